// A page's code is fetched before the member opens it: once a link to it has come into view and
// the browser is idle, or at the latest when a finger goes down on the link. A tap then opens a
// page whose code is already there.

import type { Directive } from 'vue'
import { appConfig } from '@/config/app'
import { findRoute } from '@/config/pages'
import { whenIdle } from './idle'
import type { PageCode } from './page-code'
import { firstPageDrawn, resolveRoute } from './page-stack'

let code: PageCode | undefined
/** Routes whose code has been asked for; a failed load leaves, to be tried again. */
const asked = new Set<string>()

/** The shell's own page code, the one that opens the pages. */
export function prefetchWith(shellCode: PageCode): void {
  code = shellCode
  asked.clear()
}

/** Fetches the code of the page `url` opens, once; an unknown route fetches nothing. */
export function prefetchPage(url: string): void {
  const { path } = resolveRoute(url)
  if (!code || asked.has(path) || !findRoute(path)) return
  asked.add(path)
  code.load(path).catch(() => asked.delete(path))
}

/**
 * Fetches the code of the tab pages once the entry page is drawn and the browser is idle, so a
 * tab opens at once. The browser entry asks for it; tests do not.
 */
export function prefetchTabPages(): void {
  void firstPageDrawn().then(() =>
    whenIdle(() => {
      for (const tab of appConfig.tabBar.list) prefetchPage('/' + tab.pagePath)
    }),
  )
}

const links = new WeakMap<Element, string>()
let inView: IntersectionObserver | undefined

function seen(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) {
    if (!entry.isIntersecting) continue
    inView?.unobserve(entry.target)
    const url = links.get(entry.target)
    // The first screen's own code and pictures go first.
    if (url) void firstPageDrawn().then(() => whenIdle(() => prefetchPage(url)))
  }
}

function pressed(event: Event): void {
  const url = links.get(event.currentTarget as Element)
  if (url) prefetchPage(url)
}

/** `v-prefetch="url"` on an element that opens `url` when tapped. */
export const vPrefetch: Directive<HTMLElement, string> = {
  mounted(el, { value }) {
    links.set(el, value)
    inView ??= new IntersectionObserver(seen)
    inView.observe(el)
    el.addEventListener('pointerdown', pressed, { passive: true })
  },
  updated(el, { value }) {
    links.set(el, value)
  },
  beforeUnmount(el) {
    inView?.unobserve(el)
    el.removeEventListener('pointerdown', pressed)
    links.delete(el)
  },
}
