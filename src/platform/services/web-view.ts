import type { Component } from 'vue'

export interface WebViewService {
  /** The in-app web view: a component with the prop `src`; shows only http and https addresses. */
  readonly frame: Component
  /** Pinch zoom over the web view on screen; off again once it is gone. */
  setZoomable(zoomable: boolean): void
}
