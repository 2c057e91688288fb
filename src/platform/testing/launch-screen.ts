import type { LaunchScreenService } from '../services'

/** Records whether the app has closed the launch screen. */
export function recordingLaunchScreen(): LaunchScreenService & { closed: boolean } {
  const screen = {
    closed: false,
    close() {
      screen.closed = true
    },
  }
  return screen
}
