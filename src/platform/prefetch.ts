// A page's code is fetched before the member opens it: once a link to it has come into view and
// the browser is idle, or at the latest when a finger goes down on the link. A tap then opens a
// page whose code is already there.

import type { Directive } from 'vue'
import { findRoute } from '@/config/pages'
import { fetchAhead } from './idle'
import { resolveRoute } from './page-stack'

type PageLoader = (route: string) => () => Promise<unknown>

let loadPage: PageLoader | undefined
/** Routes whose code has been asked for; a failed load leaves, to be tried again. */
const asked = new Set<string>()

/** The shell's own loader, the one that opens the pages. */
export function prefetchWith(loader: PageLoader): void {
  loadPage = loader
  asked.clear()
}

/** Fetches the code of the page `url` opens, once; an unknown route fetches nothing. */
export function prefetchPage(url: string): void {
  const { path } = resolveRoute(url)
  if (!loadPage || asked.has(path) || !findRoute(path)) return
  asked.add(path)
  loadPage(path)().catch(() => asked.delete(path))
}

const links = new WeakMap<Element, string>()
let inView: IntersectionObserver | undefined

function seen(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) {
    if (!entry.isIntersecting) continue
    inView?.unobserve(entry.target)
    const url = links.get(entry.target)
    // The first screen's own code and pictures go first.
    if (url) fetchAhead(() => prefetchPage(url))
  }
}

function pressed(event: Event): void {
  const url = links.get(event.currentTarget as Element)
  if (url) prefetchPage(url)
}

/**
 * `v-prefetch="url"` on an element that opens `url` when tapped. `v-prefetch.seen` only fetches
 * once the element is in view: a list whose rows say themselves which was pressed.
 */
export const vPrefetch: Directive<HTMLElement, string, 'seen'> = {
  mounted(el, { value, modifiers }) {
    links.set(el, value)
    inView ??= new IntersectionObserver(seen)
    inView.observe(el)
    if (!modifiers.seen) el.addEventListener('pointerdown', pressed, { passive: true })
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
