import type { LocationService, Position } from './location'

/** The People's Square in Shanghai, in GCJ-02 degrees: near the sample mall's pickup shops. */
const SAMPLE_POSITION: Position = { latitude: 31.2304, longitude: 121.4737 }

let position: Position | undefined = SAMPLE_POSITION
let asked = 0

/** Test double: answers the position a test sets (none: the request fails) and counts the requests. */
export const locationDouble: LocationService & {
  set(next: Position | undefined): void
  readonly asked: number
  reset(): void
} = {
  getPosition() {
    asked++
    return position ? Promise.resolve({ ...position }) : Promise.reject(new Error('getLocation:fail auth deny'))
  },
  set: (next) => void (position = next),
  get asked() {
    return asked
  },
  reset() {
    position = SAMPLE_POSITION
    asked = 0
  },
}
