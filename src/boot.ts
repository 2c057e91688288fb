// Start-up: the runtime layer, the app state and the facilities in their order, then the app.

import { createApp, type App as VueApp, type Component } from 'vue'
import { pageLoader } from './config/page-components'
import App from './App.vue'
import { appConfig } from './config/app'
import { $config } from './config/settings'
import { installPlatform, platform } from './platform/registry'
import type { PlatformServices } from './platform/services'
import { startPages } from './platform/page-stack'
import { createAppState } from './state/app-state'
import { createAppObject, onHide, onLaunch, onShow } from './app-object'
import { $w } from './w'
import { $themes } from './themes'
import { $cache } from './cache'
import { installPageBehaviour } from './mixin/page'
import { format, mobile } from './lib/format'

function installFacilities(app: VueApp): void {
  const globals = app.config.globalProperties
  globals.$config = $config
  globals.$w = $w
  globals.$themes = $themes
  globals.$cache = $cache
  globals.format = format
  globals.mobile = mobile
  installPageBehaviour()
}

export interface StartOptions {
  /** Screens by route; the page table's own files when not given. */
  loadPage?: (route: string) => () => Promise<Component>
}

export function startApp(services: PlatformServices, target: string | Element, options: StartOptions = {}): VueApp {
  installPlatform(services)
  createAppObject()
  const pinia = createAppState()
  const app = createApp(App, { loadPage: options.loadPage ?? pageLoader })
  app.use(pinia)
  installFacilities(app)
  app.mount(target)
  onLaunch()
  onShow()
  platform.lifecycle.onShow(onShow)
  platform.lifecycle.onHide(onHide)
  startPages(appConfig.entryPagePath)
  return app
}
