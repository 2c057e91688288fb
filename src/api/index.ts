// `$api`, reachable from every page: the HTTP client and the backend operations.

import { createApi } from './create-api'
import { http } from './http'

const built = createApi(http)

export const $api = built.api

/** Start-up step 3: after the client's settings (the base address among them) are in place. */
export function installApi(): void {
  built.install()
}
