/*
 * Reports the browser's own online flag and its changes; `onChange` calls nothing at first and
 * returns the function that removes both its handlers.
 */
import type { NetworkService } from '../services'

export function browserNetwork(): NetworkService {
  return {
    isConnected: () => navigator.onLine !== false,
    onChange(listener) {
      const online = () => listener(true)
      const offline = () => listener(false)
      window.addEventListener('online', online)
      window.addEventListener('offline', offline)
      return () => {
        window.removeEventListener('online', online)
        window.removeEventListener('offline', offline)
      }
    },
  }
}
