/*
 * Both kinds of listener hang on the same visibility event; none is called on registration, so an
 * already visible page gives no first show.
 */
import type { LifecycleService } from '../services'

/** App foreground and background from the page's visibility. */
export function browserLifecycle(): LifecycleService {
  return {
    onShow(listener) {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') listener()
      })
    },
    onHide(listener) {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') listener()
      })
    },
  }
}
