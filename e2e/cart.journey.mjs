// Cart maintenance: a line moved to another SKU, a quantity changed, lines deleted until the cart is empty.

import assert from 'node:assert/strict'
import { asMember, signIn, visible } from './member.mjs'

const CART = 'pages/mall/shopcar'

/** The bodies of the cart operations the app sends, by path. */
function recordCart(page) {
  const sent = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.startsWith('/api2/cart/') && request.method() === 'POST') sent.push([path, JSON.parse(request.postData() ?? '{}')])
  })
  return sent
}

async function answered(page, path, act) {
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === path)
  await act()
  return (await answer).json()
}

export const journeys = {
  async 'a line moves to another SKU, takes one more, and deleting every line empties the cart and its badge'({ page, base }) {
    await signIn(page, base)
    const added = await asMember(page, base, 'POST', '/api2/cart/addCart', { shopId: 305, productId: 6050, skuId: 17501, number: 1 })
    assert.equal(added.code, 200)
    const sent = recordCart(page)

    await page.goto(`${base}/#/${CART}`)
    const cart = visible(page, CART)
    const massager = cart.locator('.cart__line[data-sku="17501"]')
    await massager.waitFor()
    assert.equal(await cart.locator('.cart__shop-name').first().textContent(), '澜朴理疗用品店')
    assert.equal(await massager.locator('.cart__options-text').textContent(), '曜石黑 豪华8头')
    assert.equal(await cart.locator('.cart__head span').textContent(), '共14件宝贝')

    await massager.locator('.cart__options-text').click()
    const sheet = page.locator('.sku-sheet')
    await sheet.waitFor({ state: 'visible' })
    assert.equal((await sheet.locator('.sku-sheet__head').textContent()).replace(/\s+/g, ''), '￥499.00库存20件已选')
    await sheet.locator('.sku-sheet__value', { hasText: '标配4头' }).click()
    await answered(page, '/api2/cart/getCart', () => sheet.locator('button', { hasText: '确认' }).click())
    await sheet.waitFor({ state: 'hidden' })
    const moved = cart.locator('.cart__line[data-sku="16050"]')
    assert.equal(await moved.locator('.cart__options-text').textContent(), '曜石黑 标配4头')
    assert.equal((await moved.locator('.qel-price').textContent()).replace(/\s+/g, ''), '￥399.00')

    assert.equal((await answered(page, '/api2/cart/updateNumber', () => moved.locator('.cart__plus').click())).code, 200)
    assert.equal(await moved.locator('.cart__number').textContent(), '2')
    await cart.getByText('共15件宝贝').waitFor()

    await cart.getByText('管理').click()
    await cart.locator('.cart__all-mark').click()
    await cart.locator('.cart__all-mark').click()
    await cart.locator('.cart__shop').first().locator('.cart__shop-mark').click()
    await cart.locator('.cart__button', { hasText: '删除' }).click()
    const dialog = page.locator('.platform-modal')
    await dialog.waitFor()
    assert.equal(await dialog.locator('.van-dialog__message').textContent(), '确定要删除这个商品吗?')
    await answered(page, '/api2/cart/getCart', () => dialog.locator('button', { hasText: '确定' }).click())
    await cart.getByText('共13件宝贝').waitFor()
    assert.equal(await moved.count(), 0)

    await cart.locator('.cart__all-mark').click()
    await cart.locator('.cart__button', { hasText: '删除' }).click()
    await answered(page, '/api2/cart/getCart', () => dialog.locator('button', { hasText: '确定' }).click())
    await cart.getByText('你的购物车还没有宝贝哦').waitFor()

    assert.deepEqual(
      sent.filter(([path]) => path !== '/api2/cart/selected'),
      [
        ['/api2/cart/updateSku', { skuId: 17501, newSkuId: 16050, number: 1 }],
        ['/api2/cart/updateNumber', { skuId: 16050, number: 2 }],
        ['/api2/cart/delete', { ids: [16050] }],
        ['/api2/cart/delete', { ids: [16051, 16001, 16009, 16029, 17182, 16003, 16037, 16042] }],
      ],
    )
    // Only the line off the shelf, which the cart never shows, is left on the backend.
    const left = (await asMember(page, base, 'GET', '/api2/cart/getCart')).data.flatMap((shop) => shop.skus)
    assert.deepEqual(left.map((line) => [line.skuId, line.shelveState]), [[16046, 0]])

    await cart.getByText('去购物').click()
    await visible(page, 'pages/mall/index').waitFor({ state: 'visible' })
    assert.equal(await page.locator('[data-tab="pages/mall/index"] .van-badge').count(), 0)
  },
}
