/*
 * Turns the callback-style geolocation call into a promise that answers latitude, longitude and
 * speed, or rejects with an Error whose message starts with getLocation:fail.
 */
import type { PositionService } from '../services'

export function browserPosition(): PositionService {
  return {
    getPosition() {
      return new Promise((resolve, reject) => {
        // Without this check the call below would reject with a TypeError instead of a
        // getLocation:fail message.
        if (!('geolocation' in navigator)) {
          reject(new Error('getLocation:fail no location service'))
          return
        }
        // The Geolocation API answers in WGS-84.
        navigator.geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, speed: coords.speed }),
          (error) => reject(new Error(`getLocation:fail ${error.message || 'code ' + error.code}`)),
          { enableHighAccuracy: false, maximumAge: 60000, timeout: 60000 },
        )
      })
    },
  }
}
