/*
 * Plays the share sheet and the simulated system share through the real screens drawn into
 * document.body. Each test starts a request without awaiting it, waits for the screen's elements,
 * taps a button by its label and then checks how the promise settled. The open sheet and share
 * live in the module-level shareState, so they are closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { browserShare } from './share'
import { COPY_FAILED_NOTE, cancelShare, chooseEntry } from './share-state'
import type { ShareRequest } from '../services/share'

const request: ShareRequest = {
  provider: 'weixin',
  scene: 'WXSceneTimeline',
  type: 1,
  title: '澜朴静安店',
  summary: '营业时间 9:00-21:00',
  href: 'https://share.lanpu-health.cn/app/share.html?params=%7B%22type%22%3A5%7D',
  imageUrl: '',
  mediaUrl: '',
}

/**
 * Pending promise callbacks run first, since they may change reactive state; nextTick then waits
 * for Vue to patch the DOM from those changes.
 */
async function drawn(): Promise<void> {
  await flushPromises()
  await nextTick()
}

/** The screens load with the first share: waits until they are drawn. */
async function shown(selector: string): Promise<void> {
  // Polls up to 200 times with 5 ms pauses, so about a second at the least. Running out does not
  // throw here; the test's next lookup or expectation fails instead.
  for (let i = 0; i < 200 && !document.body.querySelector(selector); i++) await new Promise((resolve) => setTimeout(resolve, 5))
  await drawn()
}

/**
 * The trimmed label must match exactly, so asking for 取消 does not find 取消分享.
 */
function button(text: string): HTMLElement {
  const found = [...document.body.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

/**
 * Runs of whitespace become one space, so line breaks in the markup do not affect the text checks.
 */
const bodyText = () => document.body.textContent?.replace(/\s+/g, ' ') ?? ''

// Both calls do nothing when their sheet is already closed. The redraw comes after them so that
// the next test's wait does not find elements left from this one.
afterEach(async () => {
  cancelShare()
  chooseEntry(null)
  await drawn()
  vi.unstubAllGlobals()
})

describe('the browser share sheet', () => {
  it('shows the entries with their pictures and answers the tapped index', async () => {
    const chosen = browserShare().sheet({ entries: [{ text: '微信好友', icon: '/a.svg' }, { text: '微信朋友圈', icon: '/b.svg' }], cancelText: '取消' })
    await shown('.van-share-sheet__option')
    const options = [...document.body.querySelectorAll<HTMLElement>('.van-share-sheet__option')]
    expect(options.map((o) => o.textContent?.trim())).toEqual(['微信好友', '微信朋友圈'])
    expect(options.map((o) => o.querySelector('img')?.getAttribute('src'))).toEqual(['/a.svg', '/b.svg'])
    // The answer is the zero-based position in entries, so the second option gives 1.
    options[1].click()
    await expect(chosen).resolves.toBe(1)
  })

  it('answers null when the member cancels', async () => {
    const chosen = browserShare().sheet({ entries: [{ text: '微信好友', icon: '/a.svg' }], cancelText: '取消' })
    await shown('.van-share-sheet__option')
    button('取消').click()
    await expect(chosen).resolves.toBeNull()
  })
})

describe('the simulated system share', () => {
  it('says it is simulated, shows the link and copies it', async () => {
    const writeText = vi.fn(async () => undefined)
    // The spread copies own enumerable properties only; what navigator inherits from its prototype
    // is absent from the stub.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    const shared = browserShare().share(request)
    await shown('.simulated-share__link')
    expect(bodyText()).toContain('模拟的分享')
    expect(bodyText()).toContain('微信朋友圈')
    expect(bodyText()).toContain(request.href)
    button('复制链接').click()
    await expect(shared).resolves.toEqual({ errMsg: 'share:ok' })
    expect(writeText).toHaveBeenCalledWith(request.href)
  })

  it('keeps the link on screen to copy by hand when the clipboard refuses', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async () => Promise.reject(new Error('denied')) } })
    const shared = browserShare().share(request)
    // One spy takes both outcomes, so its silence shows that the promise is still pending: a
    // refused copy only sets the note, and the share stays open until it is cancelled.
    const settled = vi.fn()
    shared.then(settled, settled)
    await shown('.simulated-share__link')
    button('复制链接').click()
    await drawn()
    expect(bodyText()).toContain(COPY_FAILED_NOTE)
    expect(settled).not.toHaveBeenCalled()
    button('取消分享').click()
    await expect(shared).rejects.toEqual({ errMsg: 'share:fail cancel' })
  })

  it('hands the link to the browser\'s own share where there is one', async () => {
    const share = vi.fn(async () => undefined)
    vi.stubGlobal('navigator', { ...navigator, share })
    const shared = browserShare().share(request)
    await shown('.simulated-share__link')
    button('浏览器分享').click()
    await expect(shared).resolves.toEqual({ errMsg: 'share:ok' })
    expect(share).toHaveBeenCalledWith({ title: request.title, text: request.summary, url: request.href })
  })

  it('a browser share the member backs out of fails as cancelled', async () => {
    // Cancellation is recognised by the error's name, not its message. With another name the same
    // error would reject as "share:fail abort".
    vi.stubGlobal('navigator', { ...navigator, share: async () => Promise.reject(Object.assign(new Error('abort'), { name: 'AbortError' })) })
    const shared = browserShare().share(request)
    await shown('.simulated-share__link')
    button('浏览器分享').click()
    await expect(shared).rejects.toEqual({ errMsg: 'share:fail cancel' })
  })
})
