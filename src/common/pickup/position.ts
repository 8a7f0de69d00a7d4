/** Positions of pickup shops and of the shopper, read from what the server and the store hold. */
import type { Position } from '@/runtime/device'
import type { LatLng } from '@/store'

/** Degrees from a number or a numeric text within `limit`; anything else (blank, "abc", out of range) is undefined. */
export function degrees(value: unknown, limit: number): number | undefined {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(parsed) && Math.abs(parsed) <= limit ? parsed : undefined
}

/** A shop's position from its `latitude` and `longitude`; undefined when either does not parse. */
export function shopPosition(shop: { latitude?: unknown; longitude?: unknown }): Position | undefined {
  const latitude = degrees(shop.latitude, 90)
  const longitude = degrees(shop.longitude, 180)
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude }
}

/** The store's last known position as request members: both, or none while it is not known. */
export function knownPosition({ lat, lng }: LatLng): { lat: number; lng: number } | Record<string, never> {
  const latitude = degrees(lat, 90)
  const longitude = degrees(lng, 180)
  return latitude === undefined || longitude === undefined ? {} : { lat: latitude, lng: longitude }
}
