/*
 * Checks the page shown after a review was sent: its title, the recommendations below it, the one
 * request for random products, and the two buttons that lead away. `openSuccess` registers a bare
 * page for the order list, so following that button tests the route and its query, not the real
 * list.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, type Harness } from '@/test/harness'
import { scrollToEnd } from '@/test/scroll'

const SUCCESS = '/pages/mall/comment/success'
const RANDOM = '/api2/product/getRandom'
const ORDERS = 'pages/mall/order/index'

const orderList = defineComponent({ setup: () => () => h('div', '我的订单') })
const cards = (app: Harness) => app.frontElement().querySelectorAll('.qel-recommend__card').length

async function openSuccess(options: Parameters<typeof bootApp>[0] = {}): Promise<Harness> {
  const app = await bootApp({ member: 'password', pages: { [ORDERS]: orderList }, ...options })
  await app.open(SUCCESS)
  return app
}

describe('review success page', () => {
  it('says "评价成功" over the recommendations, having asked for five random products once', async () => {
    const app = await openSuccess()
    expect(app.frontElement().querySelector('.review-success__title')!.textContent).toBe('评价成功')
    expect(app.text()).toContain('热门推荐')
    // These cards do not depend on the five random products asked for: the next test fails that
    // request and still finds ten.
    expect(cards(app)).toBe(10)
    const [asked, ...more] = app.sent(RANDOM)
    expect(more).toEqual([])
    // The timestamp matches only as long as the test's clock has not moved since the request was
    // sent.
    expect(asked.query).toEqual({ page: '1', pageSize: '5', timestamp: String(Date.now()) })
  })

  it('a failed random-product answer shows the member nothing', async () => {
    const app = await openSuccess({ faults: { [RANDOM]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    expect(app.sent(RANDOM)).toHaveLength(1)
    expect(app.toastTexts()).toEqual([])
    expect(cards(app)).toBe(10)
  })

  it('"查看订单" pushes the order list on its first tab; "返回首页" switches to the Mall tab', async () => {
    const app = await openSuccess()
    await app.tap('查看订单')
    expect(app.front().route).toBe(ORDERS)
    expect(app.front().query).toEqual({ type: '0' })
    // The order list was pushed on top, so one step back returns to the success page and its
    // second button.
    await app.back()
    await app.tap('返回首页')
    expect(app.front().route).toBe('pages/mall/index')
  })

  // One page of recommendations is ten cards, so the count goes from 10 to 20 to 30.
  it('each end of the page adds one page of recommendations', async () => {
    const app = await openSuccess()
    await scrollToEnd(app)
    expect(cards(app)).toBe(20)
    await scrollToEnd(app)
    expect(cards(app)).toBe(30)
  })
})
