/**
 * The favourites as the paged list view asks for them. `collectList` takes no page number, so
 * every answer is all the list the app can have: it is page 1 and the last, and the view never asks
 * for a further page that would repeat the same rows.
 */
import { $http } from '@/api'
import { failed } from '@/common/page-kit'
import type { FavouriteRow } from '@/api/records'
import { isPlainObject, toId } from '@/runtime'
import type { ListPage } from '@/runtime/list'

type FavouriteCalls = Pick<typeof $http, 'collectList'>

const isFavourite = (row: unknown): row is FavouriteRow =>
  isPlainObject(row) && isPlainObject(row.goods) && toId(row.goods.id) !== undefined

export async function loadFavourites(http: FavouriteCalls = $http): Promise<ListPage<FavouriteRow>> {
  try {
    const rows: unknown = (await http.collectList()).data.data?.data
    if (!Array.isArray(rows)) throw new TypeError('favourites answer holds no rows')
    return { data: rows.filter(isFavourite), last_page: 1 }
  } catch (failure) {
    failed(failure, { toast: false, log: 'collect: favourites not loaded' })
    throw failure
  }
}
