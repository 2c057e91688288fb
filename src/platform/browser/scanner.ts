// The camera code scanner of a browser: a full-screen overlay over the camera picture
// (scanner-session.ts, ScannerScreen.vue), loaded with the first scan rather than with the app.

import type { ScannerService } from '../services'
import { lazyScreen } from './lazy-screen'

const mountScreen = lazyScreen(() => import('./ScannerScreen.vue'))

export function browserScanner(): ScannerService {
  return {
    // Only QR codes are asked for, and only QR codes are decoded.
    async scan() {
      const [{ openScan }] = await Promise.all([import('./scanner-session'), mountScreen()])
      return openScan()
    },
  }
}
