// Page-test support for the cart: the cart page opened on the demo backend, read and tapped as the
// member would.

import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { envelope } from './envelope'
import type { CartLine, CartShop, PriceRule } from '@/api/records'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { server } from '@/test/setup'

export const CART = '/pages/mall/shopcar'
export const GET_CART = '/api2/cart/getCart'
export const SELECTED = '/api2/cart/selected'
export const UPDATE_NUMBER = '/api2/cart/updateNumber'
export const UPDATE_SKU = '/api2/cart/updateSku'
export const DELETE = '/api2/cart/delete'
export const PRICES = '/api2/canvas/getPrices'

/** Stands in for the order confirmation, which another screen builds. */
const Confirmation = defineComponent({ render: () => h('div', '确认订单') })

export async function openCart(options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ member: 'password', pages: { 'pages/mall/order/confirm': Confirmation }, ...options })
  await app.launched()
  await app.open(CART)
  return app
}

/** The cart's element of a line, by its SKU. */
export function lineEl(app: Harness, skuId: number): HTMLElement {
  const el = app.frontElement().querySelector<HTMLElement>(`.cart__line[data-sku="${skuId}"]`)
  if (!el) throw new Error(`no cart line of SKU ${skuId}`)
  return el
}

export function shopEl(app: Harness, shopName: string): HTMLElement {
  const el = [...app.frontElement().querySelectorAll<HTMLElement>('.cart__shop')].find((s) => s.querySelector('.cart__shop-name')?.textContent?.trim() === shopName)
  if (!el) throw new Error(`no shop ${shopName}`)
  return el
}

export async function tapIn(app: Harness, scope: HTMLElement, selector?: string): Promise<void> {
  const target = selector ? scope.querySelector<HTMLElement>(selector) : scope
  if (!target) throw new Error(`nothing to tap: ${selector}`)
  target.click()
  await app.settle()
}

/** The quantity a line shows. */
export const shownNumber = (app: Harness, skuId: number) => Number(lineEl(app, skuId).querySelector('.cart__number')!.textContent)

export const isMarked = (el: Element | null) => el?.classList.contains('van-icon-checked') ?? false

/** "¥628.9" as the bottom bar shows it, and the checkout button's text. */
export const bar = (app: Harness) => ({
  money: app.frontElement().querySelector('.cart__money')?.textContent?.trim(),
  button: app.frontElement().querySelector('.cart__button')?.textContent?.trim(),
  all: isMarked(app.frontElement().querySelector('.cart__all-mark')),
})

export const offers = (app: Harness) => [...app.frontElement().querySelectorAll('.cart__offer')].map((o) => o.textContent?.trim())

/** The Mall tab's badge; empty without one. */
export const badge = (app: Harness) => app.root.querySelector('[data-tab="pages/mall/index"] .van-badge')?.textContent?.trim() ?? ''

export function line(skuId: number, fields: Partial<CartLine> = {}): CartLine {
  return {
    skuId,
    productId: skuId - 10000,
    productName: `商品${skuId}`,
    image: '/mock-img/cart.jpg',
    value: '默认',
    price: 10,
    number: 1,
    selected: 0,
    activityType: 0,
    shelveState: 1,
    ifLogistics: 1,
    ...fields,
  }
}

/** The backend answers this cart, and these rules for every shop with a bundle price. */
export function serveCart(shops: CartShop[], rules: PriceRule[] = []): void {
  server.use(
    http.get(`*${GET_CART}`, () => envelope(shops)),
    http.get(`*${PRICES}`, () => envelope([{ rules }])),
  )
}
