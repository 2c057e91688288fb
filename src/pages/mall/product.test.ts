/*
 * Pins the product sample page as static: whether the route has no query, full ids or an
 * unreadable shop id, it renders the same ten pictures, prices and comment count. Each case boots
 * an app through the harness and reads the front page's DOM.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'

describe('product sample page', () => {
  it.each(['/pages/mall/product', '/pages/mall/product?shopId=301&productId=6001&skuId=16001', '/pages/mall/product?shopId=abc'])(
    '%s shows the fixed sample and asks the backend nothing',
    async (route) => {
      const app = await bootApp()
      // Counted after the boot, so requests made while starting up are not blamed on the page.
      const before = app.sent().length
      await app.open(route)
      expect(app.frontElement().querySelectorAll('.sample__picture')).toHaveLength(10)
      expect(app.text()).toContain('¥79.8券后 ¥3250已售 2989新人优惠满200减20领券')
      expect(app.text()).toContain('商品评价(641)')
      expect(app.sent()).toHaveLength(before)
    },
  )

  it('"加入购物车" and "立刻购买" open the option sheet with both sample option groups', async () => {
    const app = await bootApp()
    await app.open('/pages/mall/product')
    for (const button of ['加入购物车', '立刻购买']) {
      await app.tap(`.sample__buttons button:${button === '加入购物车' ? 'first' : 'last'}-child`)
      const sheet = app.frontElement().querySelector<HTMLElement>('.sample__sheet')!
      expect(sheet.style.display).not.toBe('none')
      // Whitespace is stripped, so template line breaks cannot fail the match.
      expect([...sheet.querySelectorAll('.sample__group')].map((group) => group.textContent?.replace(/\s+/g, ''))).toEqual(['SKU1abc', 'SKU2abc'])
      await app.tap('.sample__buy')
    }
  })
})
