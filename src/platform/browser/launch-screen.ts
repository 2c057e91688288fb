import type { LaunchScreenService } from '../services'

/** The launch screen is drawn by index.html itself, so it is up from the first paint. */
export function browserLaunchScreen(): LaunchScreenService {
  return {
    close() {
      document.getElementById('splashscreen')?.remove()
    },
  }
}
