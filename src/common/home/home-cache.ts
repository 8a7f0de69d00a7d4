/** The default home as the main page draws it, and as storage "main::0" keeps it. */
import type { CategoryRecord } from '@/api/records'

/** A banner as drawn; members in this order, as the cache comparison reads JSON. */
export interface HomeBanner {
  id: unknown
  /** with the banner resize suffix */
  thumb: string
  uri: unknown
}

/** One of the two specials of the default home. */
export interface HomeSpecial {
  id: unknown
  name: unknown
  /** what the shopper pays: the goods' `market_price` */
  price: unknown
  /** the reference price: the goods' `price` */
  tag: unknown
  /** with the list resize suffix, or the error picture */
  thumb: string
}

export interface HomeCache {
  special: HomeSpecial[]
  banner: HomeBanner[]
  category: CategoryRecord[]
}
