/*
 * Drives the refund page through the booted app by tapping radios, chips and the button, then
 * reads the resulting DOM. Each test boots its own app through the page helper, so choices don't
 * carry over. Taps made straight on an element are followed by a settle, because the DOM is only
 * read once the page has redrawn.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'

async function refundPage(): Promise<Harness> {
  const app = await bootApp()
  await app.launched()
  await app.open('/pages/store/date/refund')
  return app
}

const ticks = (app: Harness) => [...app.frontElement().querySelectorAll('[role="radio"]')]
/**
 * Gives pairs of chip text and highlight flag, so a test can filter on the flag and still see
 * which chip it was.
 */
const chips = (app: Harness) => [...app.frontElement().querySelectorAll('.refund-chip')].map((el) => [el.textContent, el.classList.contains('refund-chip--on')])

describe('booking cancellation sample page', () => {
  it('a sub-reason of reason 1, then reason 2: reason 2 shows its chips, none highlighted', async () => {
    const app = await refundPage()
    // The count is taken after the page has opened, so the final comparison covers only what the
    // taps and the refund button send: nothing.
    const sent = app.sent().length
    ;(ticks(app)[0] as HTMLElement).click()
    await app.settle()
    await app.tap('店铺地址错误')
    expect(chips(app).filter(([, on]) => on)).toEqual([['店铺地址错误', true]])
    ;(ticks(app)[1] as HTMLElement).click()
    await app.settle()
    expect(chips(app)).toHaveLength(5)
    expect(chips(app).some(([, on]) => on)).toBe(false)
    expect(ticks(app)[1].getAttribute('aria-checked')).toBe('true')
    await app.tap('申请退款')
    expect(app.sent()).toHaveLength(sent)
  })

  it('tapping the chosen reason again hides its chips', async () => {
    const app = await refundPage()
    ;(ticks(app)[2] as HTMLElement).click()
    await app.settle()
    expect(chips(app)).toHaveLength(5)
    ;(ticks(app)[2] as HTMLElement).click()
    await app.settle()
    expect(chips(app)).toHaveLength(0)
  })
})
