/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, because a variable left unset at build time is undefined; one that is set arrives as
   * a string.
   */
  readonly VITE_BASE_URL?: string
  readonly VITE_HEARTBEAT?: string
  readonly VITE_CHAT_SPAN?: string
  readonly VITE_SHARE_PAGE?: string
  readonly VITE_APPID?: string
  readonly VITE_LOGIN_PUBLIC_KEY?: string
  readonly VITE_PHONE_SCRAMBLE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Applies only to imports ending in ?component; a plain .svg import keeps Vite's own type, a URL
 * string.
 */
declare module '*.svg?component' {
  import type { Component } from 'vue'
  const drawing: Component
  export default drawing
}
