// Opening the order confirmation in the test harness with a checkout input, and reading it.

import { orders, settlePayment } from '@mock/operations/orders'
import type { GroupPurchaseInput, ShopGroup } from '@/api/records'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'

export const CONFIRM = 'pages/mall/order/confirm'
export const SUCCESS = 'pages/mall/order/paySuccessful'
export const SETTLE = '/api2/order/getSettlement'
export const SUBMIT = '/api2/order/submit'
export const PAY_APP = '/api2/order/gotoAppPay'

/** The cart's checkout of product 6001 (128.00, shop 301) and product 6002 (39.90, shop 302). */
export const cartInput: ShopGroup[] = [
  { shopId: 301, skus: [{ skuId: 16001, number: 1, ifLogistics: 1, selected: 1 }] },
  { shopId: 302, skus: [{ skuId: 16002, number: 1, ifLogistics: 1, selected: 1 }] },
]

/** Buying product 6006 (12.50, shop 301) at once: one shop, one line, as the product page writes it. */
export const buyNowInput: ShopGroup[] = [
  {
    shopId: 301,
    shopName: '澜朴健康旗舰店',
    shopDiscountId: null,
    shopSeckillId: null,
    skus: [{ productId: 6006, skuId: 16006, productName: '红枣桂圆枸杞茶 30包', image: '/mock-img/product-6006.jpg', price: 12.5, number: 2, SKU: '默认规格', total: 25, selected: 1 }],
  },
]

export interface ConfirmOptions extends BootOptions {
  shops?: ShopGroup[]
  groupPurchase?: GroupPurchaseInput
  /** The route's query after "?" (default "type=2"). */
  query?: string
}

/**
 * The page reloads (or the app is killed and opened again on it): the phone keeps its storage as
 * it stood, the backend runs on, and the pages are built anew from the history.
 */
export async function reload(app: Harness, options: BootOptions = {}): Promise<Harness> {
  const storage = Object.fromEntries([...app.storage.data].map(([key, text]) => [key, JSON.parse(text) as unknown]))
  const next = await bootApp({ keepBackend: true, storage, history: app.history.reloaded(), ...options })
  await next.launched()
  await next.waitReady()
  return next
}

/** The password member opens the confirmation on what the input holds. */
export async function openConfirmation(options: ConfirmOptions = {}): Promise<Harness> {
  const { shops, groupPurchase, query = 'type=2', ...boot } = options
  const app = await bootApp({
    member: 'password',
    ...boot,
    storage: { ...(shops ? { skuItemDTOList: shops } : {}), ...(groupPurchase ? { skuItemList: groupPurchase } : {}), ...boot.storage },
  })
  await app.launched()
  await app.open(`/${CONFIRM}?${query}`)
  return app
}

/** The texts of an element's pieces, one blank between pieces; a price or a bold count is one piece. */
function pieces(el: Element): string {
  if (el.matches('.qel-price, b')) return el.textContent ?? ''
  const texts = [...el.childNodes].map((node) => (node.nodeType === node.TEXT_NODE ? (node.textContent ?? '') : node instanceof Element ? pieces(node) : ''))
  return texts.join(' ').replace(/\s+/g, ' ').trim()
}

/** What the front page's elements matching `selector` show. */
export const inPage = (app: Harness, selector: string): string[] => [...app.frontElement().querySelectorAll(selector)].map(pieces)

/** The amount in the bottom bar. */
export const shownAmount = (app: Harness): string => inPage(app, '.confirm__amount b')[0]

/** The payment app's answer reaches the demo backend, as WeChat Pay's notice would. */
export function noticePayments(app: Harness): void {
  for (const call of app.payment.calls) settlePayment(call.orderInfo.prepayid)
}

export const demoOrders = () => orders.map((o) => ({ orderId: o.orderId, state: o.state, price: o.price }))
