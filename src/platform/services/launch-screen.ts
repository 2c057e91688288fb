/** The launch screen (`splashscreen`): up from the first paint until the app closes it. */
export interface LaunchScreenService {
  close(): void
}
