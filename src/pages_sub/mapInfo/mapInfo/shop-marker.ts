import type { PickupShopRecord } from '@/api/records'
import { text } from '@/api/records/read'
import { shopPosition } from '@/common/pickup'
import { $assets } from '@/config/assets'
import { toId } from '@/runtime'
import type { MapMarker } from '@/runtime/device'

const ICON_SIZE = 30

/** The shop's marker, named by its `shop_name`; none while its coordinates do not parse. */
export function shopMarker(shop: PickupShopRecord): MapMarker | undefined {
  const position = shopPosition(shop)
  if (!position) return undefined
  const name = text(shop.shop_name)
  return {
    id: toId(shop.id) ?? 0,
    position,
    iconPath: $assets.icon.mapIcon,
    width: ICON_SIZE,
    height: ICON_SIZE,
    title: name,
    callout: name,
    label: name,
  }
}
