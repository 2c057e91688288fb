// Keeps the far blocks of a long list out of the document. Each drawn block is measured by a
// ResizeObserver (read after layout, so nothing is forced), and the page's scroll decides which
// blocks are near enough to the view to be drawn; the others are two spacers of their height.

import { onBeforeUnmount, shallowRef, type Directive, type Ref } from 'vue'
import { ALL_BLOCKS, rangeFor, spacersFor, type BlockRange } from '@/lib/row-window'
import { onPageScroll } from './page'

/** Px: the height taken for a block never drawn while no block has been measured. */
const FALLBACK_HEIGHT = 400

export interface RowWindow {
  /** The blocks in the document. */
  range: Readonly<Ref<BlockRange>>
  /** Px above and below the drawn blocks. */
  spacers: Readonly<Ref<{ before: number; after: number }>>
  /** On the list's root element. */
  vList: Directive<HTMLElement>
  /** On each drawn block, with its index. */
  vBlock: Directive<HTMLElement, number>
  /** The list now has `count` blocks; those at `changed` are new or hold other rows. */
  blocksChanged(count: number, changed: readonly number[]): void
}

export function useRowWindow(): RowWindow {
  const range = shallowRef<BlockRange>(ALL_BLOCKS)
  const spacers = shallowRef({ before: 0, after: 0 })
  const heights: (number | undefined)[] = []
  const indexOf = new WeakMap<Element, number>()
  let count = 0
  let list: HTMLElement | undefined
  let scroller: HTMLElement | null = null
  let frame = 0
  let measured = false

  const sizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(resized)

  function resized(entries: ResizeObserverEntry[]): void {
    for (const entry of entries) {
      const at = indexOf.get(entry.target)
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height
      // A hidden page's blocks measure 0: keep what they measured while shown.
      if (at === undefined || !(height > 0)) continue
      heights[at] = height
      measured = true
    }
    schedule()
  }

  function schedule(): void {
    // Not inside the observer's callback: changing the blocks there would be measured again at once.
    if (!frame) frame = requestAnimationFrame(update)
  }

  function update(): void {
    frame = 0
    // Until a block has been measured the list is drawn whole (and so it is where nothing lays out).
    if (!list || !scroller || !measured) return
    const view = scroller.clientHeight
    if (!view) return
    const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top
    const next = rangeFor(heights, count, { from: -top, to: view - top, margin: view, fallback: FALLBACK_HEIGHT })
    if (next.first !== range.value.first || next.last !== range.value.last) range.value = next
    const around = spacersFor(heights, count, range.value, FALLBACK_HEIGHT)
    if (around.before !== spacers.value.before || around.after !== spacers.value.after) spacers.value = around
  }

  onPageScroll(schedule)
  onBeforeUnmount(() => {
    if (frame) cancelAnimationFrame(frame)
    sizes?.disconnect()
  })

  return {
    range,
    spacers,
    vList: {
      mounted(el) {
        list = el
        scroller = el.closest<HTMLElement>('.page-body')
      },
    },
    vBlock: {
      mounted(el, { value }) {
        indexOf.set(el, value)
        sizes?.observe(el)
      },
      updated(el, { value }) {
        indexOf.set(el, value)
      },
      beforeUnmount(el) {
        sizes?.unobserve(el)
      },
    },
    blocksChanged(next, changed) {
      for (const at of changed) heights[at] = undefined
      heights.length = Math.min(heights.length, next)
      if (!next || changed.length === next) {
        // A list started over is drawn whole again until its blocks are measured.
        measured = false
        range.value = ALL_BLOCKS
        spacers.value = { before: 0, after: 0 }
      } else if (Number.isFinite(range.value.last) && range.value.last >= count - 1 && next > count) {
        // The view reached the end: the first appended block is drawn, then measured; the next
        // frame draws those after it that are near the view, so one answer is not one long task.
        range.value = { first: range.value.first, last: count }
      }
      count = next
      schedule()
    },
  }
}
