// Overlays are back layers: a dialog, sheet, pop-up, drawer, picker or preview holds one history
// entry over its page's entry while it is open, so system back closes the overlay (as its cancel
// would) and only the next back leaves the page. An overlay's entry names the same stack as its
// page's and carries how many overlays of that page stand open up to it.

import { platform } from './registry'
import { record, sameStack, travel } from './history-queue'

export interface Layer {
  onBack(): void
  /** The stack of the page the overlay stands on, the tab page first. */
  urls: string[]
  closed: boolean
}

/**
 * The overlays that hold an entry, in the order of their entries. One closed on a page below
 * the front page stays as a spare until back reaches its entry.
 */
const layers: Layer[] = []

const isOn = (urls: readonly string[]) => (layer: Layer) => sameStack(layer.urls, urls)

/** The overlay entries over the page whose stack is `urls`. */
export function layerEntriesOn(urls: readonly string[]): number {
  return layers.filter(isOn(urls)).length
}

/** Pushes the entry of an overlay opening on the front page, whose stack is `urls`. */
export function pushLayer(urls: string[], onBack: () => void): Layer {
  const layer: Layer = { onBack, urls, closed: false }
  layers.push(layer)
  const count = layerEntriesOn(urls)
  record(() => platform.history.push(urls[urls.length - 1], urls.length - 1, count))
  return layer
}

/** The overlay closed another way (its own buttons); `front` is the stack on screen. */
export function closeLayer(layer: Layer, front: readonly string[]): void {
  if (layer.closed) return
  layer.closed = true
  // On a page below the front one its entry, below the pages above, is a spare now: back
  // passes over it when it reaches it.
  if (!sameStack(layer.urls, front)) return
  // The front page's entries leave from the top only: an overlay below one still open keeps its
  // entry until that one closes.
  let count = 0
  const topClosed = () => layers.length > 0 && layers[layers.length - 1].closed && sameStack(layers[layers.length - 1].urls, front)
  while (topClosed()) {
    layers.pop()
    count++
  }
  if (count > 0) travel(-count, layer.urls, layerEntriesOn(layer.urls))
}

/**
 * Back or forward reached the entry of the `count`-th overlay of the page `urls` on screen: the
 * entries up to it whose overlay is gone (closed while the page was covered, or lost with a
 * reload) are spares. They leave the record; the history is to go down over them, to the entry
 * of the overlay still open below them or to the page's own.
 */
export function spareEntries(urls: readonly string[], count: number): { spare: number; below: number } {
  const on = layers.filter(isOn(urls))
  let below = Math.min(count, on.length)
  let spare = count - below
  while (below > 0 && on[below - 1].closed) {
    layers.splice(layers.indexOf(on[below - 1]), 1)
    below--
    spare++
  }
  return { spare, below }
}

/**
 * System back or forward reached an entry of `target` with `count` overlays: the overlays of the
 * pages that close, and those above `count` on the page reached, close as cancelled, top first.
 */
export function closeLayersBeyond(target: readonly string[], count: number): void {
  const kept = (layer: Layer) => {
    if (sameStack(layer.urls, target)) return layers.filter(isOn(target)).indexOf(layer) < count
    return layer.urls.length < target.length && sameStack(layer.urls, target.slice(0, layer.urls.length))
  }
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i]
    if (kept(layer)) continue
    layers.splice(i, 1)
    if (layer.closed) continue
    layer.closed = true
    layer.onBack()
  }
}

/**
 * The pages from `depth` up (0: the tab page) close or give their place: their overlays' entries
 * go, the number returned for the caller's traversal. Such an overlay still open keeps no entry;
 * it closes with its page.
 */
export function takeLayersFrom(depth: number): number {
  let count = 0
  for (let i = layers.length - 1; i >= 0; i--) {
    if (layers[i].urls.length - 1 < depth) continue
    layers[i].closed = true
    layers.splice(i, 1)
    count++
  }
  return count
}
