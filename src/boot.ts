// Start-up: the runtime layer, the app state and the facilities in their order, then the app.

import { createApp, type App as VueApp, type Component } from 'vue'
import { pageLoader } from './config/page-components'
import App from './App.vue'
import { appConfig } from './config/app'
import { $config } from './config/settings'
import { installPlatform, platform } from './platform/registry'
import type { PlatformServices } from './platform/services'
import { startPages } from './platform/history-sync'
import { joinPopupsToBackLayers } from './platform/popup-layers'
import { createAppState } from './state/app-state'
import { createAppObject, onHide, onLaunch, onShow } from './app-object'
import { $w } from './facilities/w'
import { $b, dictGetText } from './facilities/b'
import { $themes } from './facilities/themes'
import { $cache } from './facilities/cache'
import { installPageBehaviour, provideScan } from './mixin/use-page-mixin'
import { format, mobile } from './lib/format'
import { http } from './api/http'
import { httpSetup } from './api/http-setup'
import { $api, installApi } from './api'
import { session } from './facilities/ovra/session'
import { emitAppEvent } from './facilities/ovra/events'
import { onSessionEnd } from './facilities/ovra/session-end'
import { forgetCartCount } from './features/mall/cart/cart-count'
// The first data of these pages is asked for as they open: their loaders are known from the start.
import './pages/mall/mall-data'
import './pages/mall/order/order-data'
import './pages/manage/manage-data'
import './pages/store/store-data'

// Subscribed once: the app is set up anew in tests, the listener needs no second copy.
let cartCountForgotten = false

function installFacilities(app: VueApp): void {
  const globals = app.config.globalProperties
  // The client, its settings and hooks, then the operation groups, which read the base address.
  httpSetup(http, { logout: session.logout, page_login: () => session.page_login(), emit: emitAppEvent, message: $w.ui.message }, $config.baseUrl || platform.system.origin())
  installApi()
  globals.$api = $api
  globals.$config = $config
  globals.$w = $w
  globals.$b = $b
  globals.dictGetText = dictGetText
  globals.$themes = $themes
  globals.$cache = $cache
  globals.format = format
  globals.mobile = mobile
  globals.session = session
  installPageBehaviour()
  if (!cartCountForgotten) onSessionEnd(forgetCartCount)
  cartCountForgotten = true
  provideScan(() => import('./features/scan/qr-scan'))
}

export interface StartOptions {
  /** Screens by route; the page table's own files when not given. */
  loadPage?: (route: string) => () => Promise<Component>
}

/** Starts the app; `launched` settles once the launch's online report is done. */
export function startApp(services: PlatformServices, target: string | Element, options: StartOptions = {}): { app: VueApp; launched: Promise<void> } {
  installPlatform(services)
  joinPopupsToBackLayers()
  createAppObject()
  const pinia = createAppState()
  const app = createApp(App, { loadPage: options.loadPage ?? pageLoader })
  app.use(pinia)
  installFacilities(app)
  app.mount(target)
  const launched = onLaunch()
  onShow()
  platform.lifecycle.onShow(onShow)
  platform.lifecycle.onHide(onHide)
  startPages(appConfig.entryPagePath)
  return { app, launched }
}
