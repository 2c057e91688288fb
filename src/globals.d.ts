/*
 * Types the properties that component templates and `this` can read, each taken from the module
 * that defines it. These are types alone: the values must still be installed at run time.
 */
import type { AppSettings } from './config/settings'
import type { W } from './w'
import type { B, dictGetText } from './b'
import type { $themes } from './themes'
import type { $cache } from './cache'
import type { format, mobile } from './lib/format'
import type { Api } from './api/create-api'
import type { Session } from './ovra/session'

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
