// The app's one HTTP client, `$api.http`; its settings and hooks come from httpSetup at start-up.

import { createHttpClient } from './http-client'

export const http = createHttpClient()
