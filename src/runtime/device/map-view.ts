/**
 * A map drawn into an element: a centre, markers with a callout shown at all times and a label,
 * points to keep in view, the phone's own position and a compass. Leaflet is loaded with the
 * first map, so only a page that draws one carries it.
 */
import type { Position } from './location'

export interface MapMarker {
  id: number
  position: Position
  iconPath: string
  width: number
  height: number
  title: string
  /** shown above the marker at all times */
  callout: string
  /** shown under the marker */
  label: string
}

export interface MapState {
  centre?: Position
  markers: readonly MapMarker[]
  /** kept in view together */
  includePoints: readonly Position[]
  ownPosition?: Position
}

export interface MapView {
  update(state: MapState): void
  destroy(): void
}

export interface MapViewOptions {
  /** A {z}/{x}/{y} tile template; empty: a plain background under the markers. */
  tileUrl: string
}

export interface MapViewService {
  mount(element: HTMLElement, options: MapViewOptions): Promise<MapView>
}

// before anything is known: the whole country in view
const OVERVIEW = { centre: [35, 105] as [number, number], zoom: 3 }
const CLOSE_ZOOM = 16
const FRAME_PADDING: [number, number] = [48, 48]

const latLng = ({ latitude, longitude }: Position): [number, number] => [latitude, longitude]

export const browserMapView: MapViewService = {
  async mount(element, { tileUrl }) {
    const [{ default: L }] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')])
    const map = L.map(element, { zoomControl: false, attributionControl: false }).setView(OVERVIEW.centre, OVERVIEW.zoom)
    if (tileUrl) L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(map)

    const Compass = L.Control.extend({
      onAdd() {
        const compass = L.DomUtil.create('div', 'map-view__compass')
        compass.textContent = 'N'
        compass.dataset.test = 'map-compass'
        return compass
      },
    })
    new Compass({ position: 'topright' }).addTo(map)

    const layers = L.layerGroup().addTo(map)

    return {
      update({ centre, markers, includePoints, ownPosition }) {
        layers.clearLayers()
        for (const marker of markers) {
          const icon = L.icon({
            iconUrl: marker.iconPath,
            iconSize: [marker.width, marker.height],
            iconAnchor: [marker.width / 2, marker.height],
            tooltipAnchor: [0, -marker.height],
          })
          L.marker(latLng(marker.position), { icon, title: marker.title })
            .bindTooltip(marker.callout, { permanent: true, direction: 'top', className: 'map-view__callout' })
            .addTo(layers)
          L.tooltip({ permanent: true, direction: 'bottom', className: 'map-view__label' })
            .setLatLng(latLng(marker.position))
            .setContent(marker.label)
            .addTo(layers)
        }
        if (ownPosition) {
          L.circleMarker(latLng(ownPosition), { radius: 8, color: '#fff', weight: 3, fillColor: '#1989fa', fillOpacity: 1, className: 'map-view__own' }).addTo(layers)
        }
        if (includePoints.length > 1) map.fitBounds(L.latLngBounds(includePoints.map(latLng)), { padding: FRAME_PADDING })
        else if (centre ?? includePoints[0]) map.setView(latLng((centre ?? includePoints[0])!), CLOSE_ZOOM)
      },
      destroy: () => void map.remove(),
    }
  },
}
