/*
 * Types the app-wide helpers for component templates and `this`. These are declarations only: a
 * name that start-up does not also install on the Vue app still compiles, but is undefined when
 * used.
 */
import type { AppSettings } from './config/settings'
import type { W } from './facilities/w'
import type { B, dictGetText } from './facilities/b'
import type { $themes } from './facilities/themes'
import type { $cache } from './facilities/cache'
import type { format, mobile } from './lib/format'
import type { Api } from './api/create-api'
import type { Session } from './facilities/ovra/session'

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: Api
    session: Session
    $config: AppSettings
    $w: W
    $b: B
    dictGetText: typeof dictGetText
    $themes: typeof $themes
    $cache: typeof $cache
    format: typeof format
    mobile: typeof mobile
  }
}

export {}
