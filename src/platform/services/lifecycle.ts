/**
 * Registers show and hide listeners; there is no call to remove one.
 */
export interface LifecycleService {
  onShow(listener: () => void): void
  onHide(listener: () => void): void
}
