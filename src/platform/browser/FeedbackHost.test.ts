/*
 * Runs the browser's own dialog and action sheet inside the booted app, in place of the double
 * that only records them. The tests call platform.feedback directly, act through a button or
 * system back, and then check both the promise's answer and what the document shows. The answer
 * and the fade-out are separate steps: the promise settles first, and the dialog leaves the screen
 * later.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { bootApp, type Harness } from '@/test/harness'
import { installPlatform, platform } from '../registry'
import type { ModalOptions, PlatformServices } from '../services'
import { browserFeedback } from './feedback'

const CANCEL_ORDER: ModalOptions = { title: '温馨提示', content: '您确定要取消该订单吗？', showCancel: true, confirmText: '确定取消', cancelText: '点错了' }

const dialog = () => document.querySelector<HTMLElement>('.platform-modal')
/**
 * The dialog may not be mounted yet or may be mounted but hidden; both count as not shown.
 */
const dialogShown = () => dialog() !== null && dialog()!.style.display !== 'none'
const dialogButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.platform-modal button')].find((b) => b.textContent?.trim() === text)!

/** The app with the browser's dialogs in place of the recording double. */
async function withBrowserDialogs(): Promise<Harness> {
  const app = await bootApp()
  // Has to follow bootApp, so that the browser service replaces the recording double and not the
  // other way round.
  installPlatform({ feedback: browserFeedback() } as Partial<PlatformServices> as PlatformServices)
  // A page above the first one makes a back that misses the dialog visible as a change of route.
  await app.open('/pages/mall/search')
  return app
}

describe('the app dialog', () => {
  // Mounted over the pages with the first dialog; loaded here, not inside a test's clock.
  beforeAll(() => import('./FeedbackHost.vue'))

  it('closes with system back as its cancel button would, and the page stays', async () => {
    const app = await withBrowserDialogs()
    const answer = platform.feedback.modal(CANCEL_ORDER)
    await app.settle()
    expect(dialogShown()).toBe(true)
    await app.back()
    expect(await answer).toEqual({ confirm: false, cancel: true })
    expect(app.front().route).toBe('pages/mall/search')
    // Lets the closing animation run out; until then the dialog is still displayed although its
    // answer has been given.
    await app.advance(1000)
    expect(dialogShown()).toBe(false)
    await app.back()
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('keeps its title, text and buttons while it fades out', async () => {
    const app = await withBrowserDialogs()
    const answer = platform.feedback.modal(CANCEL_ORDER)
    await app.settle()
    dialogButton('点错了').click()
    // Waits for one render only, because settling could let the fade finish and leave nothing to
    // inspect.
    await nextTick()
    expect(await answer).toEqual({ confirm: false, cancel: true })
    expect(dialogShown()).toBe(true)
    expect(dialog()!.textContent).toContain('温馨提示')
    expect(dialog()!.textContent).toContain('您确定要取消该订单吗？')
    expect(dialog()!.textContent).toContain('确定取消')
  })

  it('a button answers once, and the next dialog shows its own text', async () => {
    const app = await withBrowserDialogs()
    const first = platform.feedback.modal(CANCEL_ORDER)
    // Asked before the first has been answered, so one tap must settle the first alone and leave
    // the second waiting for its own answer.
    const second = platform.feedback.modal({ ...CANCEL_ORDER, content: '第二个' })
    await app.settle()
    dialogButton('确定取消').click()
    await app.settle()
    expect(await first).toEqual({ confirm: true, cancel: false })
    expect(dialog()!.textContent).toContain('第二个')
    await app.back()
    expect(await second).toEqual({ confirm: false, cancel: true })
    expect(app.front().route).toBe('pages/mall/search')
  })

  it('a sheet answers the item tapped, and system back closes it as "取消" would', async () => {
    const app = await withBrowserDialogs()
    const chosen = platform.feedback.actionSheet({ itemList: ['男', '女'] })
    await app.settle()
    ;[...document.querySelectorAll<HTMLElement>('.platform-sheet .van-action-sheet__item')].find((item) => item.textContent?.trim() === '女')!.click()
    await app.settle()
    // The answer is the item's position counted from 0, so the second item gives 1.
    expect(await chosen).toBe(1)
    const cancelled = platform.feedback.actionSheet({ itemList: ['男', '女'] })
    await app.settle()
    await app.back()
    // Cancelling gives null rather than a number, which keeps it distinct from 0, the first item.
    expect(await cancelled).toBeNull()
    expect(app.front().route).toBe('pages/mall/search')
  })
})

