/*
 * Reads the browser's position, converts its coordinates and reports failures as plain objects
 * with a `kind`, not as Error instances. The conversion library is imported only once a position
 * has arrived; if that import fails, the promise rejects as 'unavailable' rather than handing out
 * unconverted coordinates.
 */
import type { LocationError, LocationLayer } from '../types'

function fail(kind: LocationError['kind'], message: string): LocationError {
  return { kind, message }
}

export const webLocation: LocationLayer = {
  getLocation() {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject(fail('unsupported', 'geolocation unsupported'))
      navigator.geolocation.getCurrentPosition(
        (pos) => {
          // Browsers give WGS-84; the backend and the map services speak GCJ-02.
          import('gcoord')
            .then(({ default: gcoord }) => {
              // gcoord takes and returns longitude first, the reverse of the field order in
              // `Coordinates`.
              const [longitude, latitude] = gcoord.transform(
                [pos.coords.longitude, pos.coords.latitude],
                gcoord.WGS84,
                gcoord.GCJ02,
              )
              resolve({ latitude, longitude })
            })
            .catch(() => reject(fail('unavailable', 'coordinate conversion unavailable')))
        },
        (err) => {
          if (err.code === err.PERMISSION_DENIED) reject(fail('denied', err.message))
          else if (err.code === err.TIMEOUT) reject(fail('timeout', err.message))
          else reject(fail('unavailable', err.message))
        },
        { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
      )
    })
  },
  async permission() {
    try {
      // Without the Permissions API the optional call gives undefined, and a browser that does not
      // know the name rejects; both end as 'unknown'.
      const status = await navigator.permissions?.query({ name: 'geolocation' as PermissionName })
      return status ? status.state : 'unknown'
    } catch {
      return 'unknown'
    }
  },
  async openSettings() {
    // A web page cannot open the browser's site settings.
    return false
  },
}
