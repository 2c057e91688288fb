/*
 * Opens the payment success page by its route in the booted app and checks what it says and where
 * its button leads.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@/test/harness'

const SUCCESS = 'pages/mall/order/paySuccessful'
const CONFIRM = 'pages/mall/order/confirm'

/**
 * Renders the submit text and nothing else, so the last check of the second test can tell by that
 * text whether the confirmation came back.
 */
const confirmation = defineComponent({ setup: () => () => h('div', '提交订单') })

describe('Payment success page', () => {
  it.each(['?orderId=30001', ''])('opened with the query %j it says "支付成功" and offers "返回首页"', async (query) => {
    const app = await bootApp()
    await app.open(`/${SUCCESS}${query}`)
    expect(app.frontElement().querySelector('.title-bar')?.textContent).toContain('支付成功')
    expect(app.frontElement().querySelector('.pay-successful__title')!.textContent).toBe('支付成功')
    expect(app.find('返回首页')).toBeDefined()
  })

  it('"返回首页" closes every page above the Home tab, a confirmation below it too', async () => {
    const app = await bootApp({ pages: { [CONFIRM]: confirmation } })
    await app.open('/pages/mall/order/confirm?type=1')
    await app.open(`/${SUCCESS}?orderId=30001`)
    await app.tap('返回首页')
    // Going back once more from Home changes nothing, so the paid checkout cannot be reached again
    // by the back button.
    expect(app.routes()).toEqual(['pages/index/index'])
    await app.back()
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(app.text()).not.toContain('提交订单')
  })
})
