/*
 * Checks that a page's loader runs with the navigation itself and that the page then takes that
 * same answer. The loader is defined once for the module and logs its queries in a shared list, so
 * each test empties the list first. Holding the page's code back separates a request made by the
 * navigation from one made in setup.
 */
import { describe, expect, it } from 'vitest'
import { defineAsyncComponent, defineComponent, h, ref, type Component } from 'vue'
import type { Query } from '@/lib/query'
import { bootApp } from '@/test/harness'
import { usePage } from './page'
import { pageData } from './page-data'
import { navigateBack, navigateTo } from './page-stack'

const asked: Query[] = []
const search = pageData('pages/mall/search', (query) => {
  asked.push(query)
  // The number counts the requests so far, which tells the first answer from a reload's.
  return Promise.resolve(`answer ${asked.length} for ${query.keyword}`)
})

/** A screen whose code arrives when `arrive` is called; it shows the answer it takes, and takes again on a tap. */
function lateScreen() {
  let arrive = (): void => undefined
  const screen = defineComponent({
    setup() {
      const page = usePage()
      const shown = ref('')
      const take = () => void search.take(page).then((text) => (shown.value = text))
      take()
      return () => h('p', { class: 'answer', onClick: take }, shown.value)
    },
  })
  const late: Component = defineAsyncComponent(() => new Promise<Component>((resolve) => (arrive = () => resolve(screen))))
  // Looks `arrive` up at call time: it is still the empty function until Vue asks the async
  // component for its code.
  return { late, arrive: () => arrive() }
}

describe("a page's first data", () => {
  it('is asked for as the page opens, before its code has arrived, and the page takes that answer', async () => {
    asked.splice(0)
    const { late, arrive } = lateScreen()
    const app = await bootApp({ pages: { 'pages/mall/search': late } })
    await navigateTo('/pages/mall/search?keyword=%E8%8C%B6')
    expect(asked).toEqual([{ keyword: '茶' }])
    await app.settle()
    expect(app.frontElement().textContent).toBe('')
    arrive()
    await app.settle()
    expect(app.frontElement().textContent).toBe('answer 1 for 茶')
    expect(asked).toHaveLength(1)
    // Taken once: a reload asks anew.
    await app.tap('.answer')
    // The first `take` removed the stored answer, so the tap runs the loader a second time.
    expect(app.frontElement().textContent).toBe('answer 2 for 茶')
  })

  it('is asked for every page that opens, with its own query', async () => {
    asked.splice(0)
    // The code is not released here, so setup cannot add queries of its own.
    const { late } = lateScreen()
    await bootApp({ pages: { 'pages/mall/search': late } })
    await navigateTo('/pages/mall/search?keyword=a')
    await navigateBack()
    await navigateTo('/pages/mall/search?keyword=b')
    expect(asked.map((query) => query.keyword)).toEqual(['a', 'b'])
  })
})
