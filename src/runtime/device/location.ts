/** A position in degrees. */
export interface Position {
  latitude: number
  longitude: number
}

export interface LocationService {
  /** The phone's position in GCJ-02 degrees (the system of the mall's maps); rejects when it is not known. */
  getPosition(options?: { highAccuracy?: boolean }): Promise<Position>
}

// Krasovsky 1940 ellipsoid, on which GCJ-02 is defined
const AXIS = 6378245.0
const ECCENTRICITY_SQUARED = 0.00669342162296594323

/** GCJ-02 shifts positions inside mainland China only; elsewhere it equals WGS-84. */
function outsideChina({ latitude, longitude }: Position): boolean {
  // A plain rectangle in degrees, edges included in the conversion. Tokyo, at longitude 139.6503,
  // lies past 137.8347 and stays as it is.
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271
}

/**
 * Takes degrees east of 105 and north of 35 and gives metres, which `wgs84ToGcj02` turns into
 * degrees. West of 105 `x` is negative, so the root needs the absolute value; without it the
 * result would be NaN.
 */
function latitudeShift(x: number, y: number): number {
  let shift = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  shift += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  shift += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  shift += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return shift
}

/**
 * Same inputs and unit as `latitudeShift`, but the waves of the last two lines run along `x`
 * instead of `y`.
 */
function longitudeShift(x: number, y: number): number {
  let shift = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  shift += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  shift += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  shift += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return shift
}

/** Converts a WGS-84 position (what browsers report) to GCJ-02. */
export function wgs84ToGcj02(position: Position): Position {
  if (outsideChina(position)) return { ...position }
  const { latitude, longitude } = position
  const radLatitude = (latitude / 180) * Math.PI
  // Serves both radii of the ellipsoid below: north-south for the latitude, east-west for the
  // longitude.
  const magic = 1 - ECCENTRICITY_SQUARED * Math.sin(radLatitude) ** 2
  const sqrtMagic = Math.sqrt(magic)
  // Metres divided by the length of one degree. For Beijing (39.915, 116.404) about 156 m north
  // becomes 0.0014 degrees.
  const dLatitude =
    (latitudeShift(longitude - 105, latitude - 35) * 180) /
    (((AXIS * (1 - ECCENTRICITY_SQUARED)) / (magic * sqrtMagic)) * Math.PI)
  // The cosine is needed because degrees of longitude get shorter away from the equator: about 534
  // m east at Beijing becomes 0.0062 degrees.
  const dLongitude =
    (longitudeShift(longitude - 105, latitude - 35) * 180) / ((AXIS / sqrtMagic) * Math.cos(radLatitude) * Math.PI)
  return { latitude: latitude + dLatitude, longitude: longitude + dLongitude }
}

/**
 * A position up to one minute old is accepted; after ten seconds without an answer the failure
 * callback rejects the promise.
 */
const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: false, timeout: 10_000, maximumAge: 60_000 }

export const browserLocation: LocationService = {
  getPosition({ highAccuracy = false } = {}) {
    return new Promise((resolve, reject) => {
      // Tested within the promise, so a missing geolocation reaches the caller as a rejection like
      // other failures.
      if (!('geolocation' in navigator)) {
        reject(new Error('getLocation:fail no geolocation'))
        return
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve(wgs84ToGcj02({ latitude: coords.latitude, longitude: coords.longitude })),
        (failure) => reject(new Error(`getLocation:fail ${failure.message}`)),
        { ...POSITION_OPTIONS, enableHighAccuracy: highAccuracy },
      )
    })
  },
}
