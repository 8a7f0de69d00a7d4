/**
 * One pickup shop and the phone's position, asked for together when the page opens; each answer
 * adds its own point to frame, in the order they arrive.
 */
import { computed, ref, shallowRef } from 'vue'
import { $http } from '@/api'
import type { PickupShopRecord } from '@/api/records'
import { asRecord } from '@/api/records/read'
import { shopPosition, showMsg } from '@/common/pickup'
import { hideLoading, onLoad, showLoading, showToast, toId } from '@/runtime'
import { location, type MapState, type Position } from '@/runtime/device'
import type { useStore } from '@/store'
import { shopMarker } from './shop-marker'

export function useMapInfo(store: Pick<ReturnType<typeof useStore>, 'latlng'>) {
  // Shallow, so the marker is redrawn when the whole record is replaced, not when one of its
  // members changes.
  const shop = shallowRef<PickupShopRecord>()
  const centre = ref<Position>()
  const points = ref<Position[]>([])
  const ownPosition = ref<Position>()

  async function loadShop(id: number): Promise<void> {
    showLoading({ title: '加载中...' })
    try {
      const record = asRecord<PickupShopRecord>((await $http.getPickupShopInfo({ id })).data.data)
      hideLoading()
      shop.value = record
      const position = record && shopPosition(record)
      // The shop is kept even when its coordinates do not parse; it then adds no point, moves no
      // centre and gets no marker.
      if (!position) return
      // A new array and not a push: `state` reads just `points.value`, and a push into the same
      // array would not recompute it.
      points.value = [...points.value, position]
      centre.value = position
    } catch (failure) {
      hideLoading()
      showMsg(failure, 'mapInfo: shop')
    }
  }

  async function locate(): Promise<void> {
    try {
      const position = await location.getPosition({ highAccuracy: true })
      store.latlng = { lat: position.latitude, lng: position.longitude }
      ownPosition.value = position
      points.value = [...points.value, position]
    } catch {
      showToast('获取定位失败')
    }
  }

  onLoad((query) => {
    // An absent or unreadable id becomes 0 and ends in the toast below; the phone's position is
    // asked for either way.
    const id = toId(query.id) ?? 0
    if (id > 0) void loadShop(id)
    else showToast('请选择自提店')
    void locate()
  })

  const state = computed<MapState>(() => {
    const marker = shop.value && shopMarker(shop.value)
    // The centre comes from the shop alone. The phone's own position joins the framed points but
    // never moves the centre.
    return { centre: centre.value, markers: marker ? [marker] : [], includePoints: points.value, ownPosition: ownPosition.value }
  })

  return { shop, state }
}
