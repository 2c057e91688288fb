export interface SystemInfo {
  deviceId: string
  brand: string
  model: string
  platform: string
  /** System name and version separated by a blank, e.g. "iOS 13.7". */
  system: string
  version: string
  language: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

export interface SystemService {
  /** Synchronous; throws when the system cannot tell. */
  getInfo(): Partial<SystemInfo>
  /** The origin the app is served from. */
  origin(): string
  /** A fresh unique identifier, safe as a route query value. */
  uuid(): string
}
