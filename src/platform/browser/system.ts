import type { SystemInfo, SystemService } from '../services'

const DEVICE_KEY = 'platform.deviceId'

function uuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  // Gives 32 hex digits without hyphens; the padding keeps two digits per byte, so 5 becomes "05".
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** Reads what a browser tells of the phone; the device id is made once and kept. */
function readUserAgent(ua: string): Pick<SystemInfo, 'brand' | 'model' | 'platform' | 'system'> {
  // "iPhone; CPU iPhone OS 17_4" gives model iPhone and system "iOS 17.4".
  const ios = /(iPhone|iPad|iPod).*?OS (\d+)[_.](\d+)/.exec(ua)
  if (ios) return { brand: 'apple', model: ios[1], platform: 'ios', system: `iOS ${ios[2]}.${ios[3]}` }
  const android = /Android (\d+(?:\.\d+)*);\s*([^;)]+)/.exec(ua)
  if (android) {
    // "Pixel 7 Build/X" becomes model "Pixel 7", whose first word gives the brand "pixel".
    const model = android[2].replace(/\s*Build\/.*$/, '').trim()
    return { brand: model.split(/[\s-]/)[0].toLowerCase(), model, platform: 'android', system: `Android ${android[1]}` }
  }
  return { brand: '', model: '', platform: 'web', system: '' }
}

export function browserSystem(): SystemService {
  return {
    getInfo() {
      let deviceId = window.localStorage.getItem(DEVICE_KEY)
      if (!deviceId) {
        deviceId = uuid()
        window.localStorage.setItem(DEVICE_KEY, deviceId)
      }
      return {
        deviceId,
        ...readUserAgent(navigator.userAgent),
        version: '1.0.0',
        language: navigator.language || '',
        statusBarHeight: 0,
        // Read when asked for: on a phone the window's size is known only after a layout, so
        // reading it lays the page out there and then, and most callers want another field.
        get windowWidth() {
          return window.innerWidth
        },
        get windowHeight() {
          return window.innerHeight
        },
      }
    },
    origin: () => window.location.origin,
    uuid,
  }
}
