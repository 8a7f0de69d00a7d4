/** The shopper's position and the nearest pickup shop, asked when a goods item opens. */
import { $http } from '@/api'
import { firstOf } from '@/api/records/read'
import { toId } from '@/runtime'
import { location } from '@/runtime/device'
import { useStore } from '@/store'
import type { PickupShopRecord } from '@/api/records'
import { failed } from '@/common/page-kit'

/** Writes the position to the store and, while no pickup shop is chosen, puts the nearest one there. */
export async function locate(): Promise<void> {
  const store = useStore()
  try {
    const { latitude: lat, longitude: lng } = await location.getPosition()
    store.latlng.lat = lat
    store.latlng.lng = lng
    if (toId(store.pickupShop.id)) return
    const nearest = firstOf<PickupShopRecord>((await $http.getPickupShopList({ lat, lng, page: 1, size: 1 })).data.data)
    // a shop chosen meanwhile is never replaced
    if (nearest && !toId(store.pickupShop.id)) store.pickupShop = nearest
  } catch (failure) {
    failed(failure, { toast: false, log: 'detail: position or pickup shop' })
  }
}
