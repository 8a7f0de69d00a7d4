import { onMounted, onScopeDispose, watch, type Ref } from 'vue'
import { mallSettings } from '@/config/env'
import { mapView, type MapState, type MapView } from '@/runtime/device'

/** Draws `state` on the map mounted into `element`, from its first state on, and removes the map with the scope. */
export function useMapView(element: Readonly<Ref<HTMLElement | null>>, state: Readonly<Ref<MapState>>): void {
  let view: MapView | undefined
  let ended = false

  watch(state, (next) => view?.update(next))

  onMounted(async () => {
    if (!element.value) return
    const mounted = await mapView.mount(element.value, { tileUrl: mallSettings.mapTileUrl })
    if (ended) return mounted.destroy()
    view = mounted
    view.update(state.value)
  })

  onScopeDispose(() => {
    ended = true
    view?.destroy()
  })
}
