import { browserMapView, type MapState, type MapView, type MapViewService } from './map-view'

let state: MapState | undefined
let mounted = 0

/** Test double: draws the browser's map and keeps the last state a page gave it, for tests to read. */
export const mapViewDouble: MapViewService & {
  readonly state: MapState | undefined
  readonly mounted: number
  reset(): void
} = {
  async mount(element, options) {
    const view = await browserMapView.mount(element, options)
    mounted++
    const double: MapView = {
      update(next) {
        // a copy: the page may hand over reactive records
        state = JSON.parse(JSON.stringify(next)) as MapState
        view.update(next)
      },
      destroy: () => view.destroy(),
    }
    return double
  },
  get state() {
    return state
  },
  get mounted() {
    return mounted
  },
  reset() {
    state = undefined
    mounted = 0
  },
}
