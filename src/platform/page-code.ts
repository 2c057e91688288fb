// The pages' code, kept once loaded: a page whose code is already here is drawn in the same task
// as the tap that opens it, without waiting for the module system's answer to come round again.

import type { Component } from 'vue'

export type PageLoader = (route: string) => () => Promise<Component>

export interface PageCode {
  load(route: string): Promise<Component>
  /** The component of a route whose code has arrived, else undefined. */
  loaded(route: string): Component | undefined
}

export function pageCode(loadPage: PageLoader): PageCode {
  const arrived = new Map<string, Component>()
  return {
    load: (route) =>
      loadPage(route)().then((component) => {
        arrived.set(route, component)
        return component
      }),
    loaded: (route) => arrived.get(route),
  }
}
