// Builds `$api`: the one client under `http`, every operation group, and the single operation `pay`.

import type { HttpClient } from './http-types'
import { operations } from './operation'
import { createAd } from './groups/ad'
import { createAssess } from './groups/assess'
import { createDevice } from './groups/device'
import { createDoc, docAddresses } from './groups/doc'
import { createGood } from './groups/good'
import { createHealth } from './groups/health'
import { createIndex } from './groups/home'
import { createMall } from './groups/mall'
import { createMessage } from './groups/message'
import { createPay } from './groups/pay'
import { createPlatform, platformAddresses } from './groups/platform'
import { createStore } from './groups/store'
import { createTech } from './groups/tech'
import { createUser } from './groups/user'

export function createApi<C extends HttpClient>(client: C) {
  const op = operations(() => client)
  const api = {
    http: client,
    user: createUser(op),
    message: createMessage(op),
    platform: createPlatform(op),
    ad: createAd(op),
    doc: createDoc(op),
    store: createStore(op),
    device: createDevice(op),
    tech: createTech(op),
    health: createHealth(op),
    index: createIndex(op),
    assess: createAssess(op),
    good: createGood(op),
    mall: createMall(op),
    pay: createPay(op),
  }

  let installed = false
  /**
   * Fixes the address members from the client's base address, once: they keep the address in
   * force at install time, while operations take it afresh through the client at every call.
   * Runs after the request settings are in place.
   */
  function install(): void {
    if (installed) return
    installed = true
    const { baseUrl } = client.config
    Object.assign(api.platform, platformAddresses(baseUrl))
    Object.assign(api.doc, docAddresses(baseUrl))
  }

  return { api, install }
}

export type Api = ReturnType<typeof createApi<HttpClient>>['api']
