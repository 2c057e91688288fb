/*
 * Checks that toast and loading calls fired in one burst, with no waiting in between, leave on
 * screen what the last calls asked for. The test then lets promises and short timers run, and only
 * afterwards reads the document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { browserFeedback } from './feedback'

/**
 * An element still in the document but with display none counts as gone, so a closed toast does
 * not appear in the result.
 */
const shown = (className: string) =>
  [...document.querySelectorAll<HTMLElement>(`.${className}`)].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())

/** Until the toasts' code has come and the steps asked for meanwhile have been taken. */
async function arrived(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('toasts asked for before their code has come', () => {
  it('are shown in the order they were asked for: the later toast replaces the earlier, a hide hides', async () => {
    const feedback = browserFeedback()
    feedback.toast({ title: '已保存' })
    feedback.toast({ title: '收藏成功', icon: 'success' })
    feedback.showLoading({ title: '加载中', mask: true })
    feedback.hideLoading()
    await arrived()
    expect(shown('platform-toast')).toEqual(['收藏成功'])
    expect(shown('platform-loading')).toEqual([])
    feedback.hideToast()
    await arrived()
    expect(shown('platform-toast')).toEqual([])
  })
})
