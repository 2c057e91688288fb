// The camera code scanner of a browser: a full-screen overlay over the camera picture
// (scanner-session.ts), loaded with the first scan rather than with the app.

import type { ScannerService } from '../services'

export function browserScanner(): ScannerService {
  return {
    // Only QR codes are asked for, and only QR codes are decoded.
    scan: async () => (await import('./scanner-session')).openScan(),
  }
}
