export interface DeviceService {
  /** Opens the address in the system browser. */
  openUrl(url: string): void
  /** Opens the dialler. */
  call(number: string): void
  previewImage(urls: string[], current: number): void
}
