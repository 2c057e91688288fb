// The cart as the backend keeps it, with the member's changes: loading, selection by line, shop
// and everything, and quantities. Every change is sent; the totals and the cart count follow.

import { ref } from 'vue'
import { $api } from '@/api'
import type { CartLine } from '@/api/records'
import { refreshCartCount } from '@/features/mall/cart/cart-count'
import { NO_STOCK_TEXT, TOO_FEW_TEXT } from '@/features/mall/product/sku-choice'
import { $w } from '@/facilities/w'
import { allSelectedRule, cartTotals, cartView, pickRule, selectionRecord, type CartShopView, type CartTotals } from './cart-rules'
import { quantitySync, type QuantityOutcome } from './cart-quantity'
import { callOrder, type StillLatest } from '@/lib/latest-answer'
import { sameId } from '@/lib/loose-values'

/** "+" is taken while the quantity is at most this, so a line can reach one more. */
const PLUS_LIMIT = 100

export function useCart() {
  const dataList = ref<CartShopView[]>([])
  const totals = ref<CartTotals>(cartTotals([]))
  // Only the newest load fills the cart, and only its shops take ladder answers.
  const loads = callOrder()

  function recount(): void {
    totals.value = cartTotals(dataList.value)
    void refreshCartCount(dataList.value)
  }

  async function loadRules(shop: CartShopView, latest: StillLatest): Promise<void> {
    let answer
    try {
      answer = await $api.mall.canvas_prices({ shopId: shop.shopId, ids: shop.ids, page: 1, pageSize: 10 })
    } catch {
      return
    }
    if (!latest()) return
    const rules = Array.isArray(answer) ? answer[0]?.rules : undefined
    shop.rules = Array.isArray(rules) ? rules : []
    pickRule(shop)
  }

  /** Shows the empty view until the cart is in; a cart that cannot be read leaves it there. */
  async function getDataList(): Promise<void> {
    const latest = loads.next()
    dataList.value = []
    let answer
    try {
      answer = await $api.mall.cart_get()
    } catch {
      return
    }
    if (!latest()) return
    dataList.value = cartView(Array.isArray(answer) ? answer : [])
    recount()
    for (const shop of dataList.value) if (Number(shop.ids) !== 0) void loadRules(shop, latest)
  }

  // Selections go out at once, each on its own, so one that hangs holds back no other line. A line
  // heeds only the outcome of its latest selection: a refusal puts it back as it was before that
  // selection, unless a later tap has set it since.
  let selectionsAsked = 0
  const latestSelection = new WeakMap<CartLine, number>()

  /** Sends the selection of `lines` (each shop's changed lines), given what each line was before. */
  function sendSelection(changed: { shop: CartShopView; lines: CartLine[] }[], before: ReadonlyMap<CartLine, number>): void {
    const mine = ++selectionsAsked
    for (const line of before.keys()) latestSelection.set(line, mine)
    const record = selectionRecord(changed.map(({ shop, lines }) => ({ shopId: shop.shopId, skus: lines })))
    $api.mall.cart_selected(record).catch(() => {
      // The HTTP layer has shown why.
      const back = changed.filter(({ lines }) => lines.some((line) => latestSelection.get(line) === mine))
      if (!back.length) return
      for (const { shop, lines } of back) {
        for (const line of lines) if (latestSelection.get(line) === mine) line.selected = before.get(line)!
        shop.selected = shop.skus.every((line) => Number(line.selected) === 1) ? 1 : 0
        pickRule(shop)
      }
      recount()
    })
  }

  const selectionsOf = (changed: { shop: CartShopView; lines: CartLine[] }[]) =>
    new Map(changed.flatMap(({ lines }) => lines.map((line) => [line, line.selected] as const)))

  function cartItemSel(shop: CartShopView, line: CartLine, value: 0 | 1): void {
    const changed = [{ shop, lines: [line] }]
    const before = selectionsOf(changed)
    line.selected = value
    shop.selected = value === 1 && shop.skus.every((l) => Number(l.selected) === 1) ? 1 : 0
    pickRule(shop)
    recount()
    sendSelection(changed, before)
  }

  function updateShopSel(shop: CartShopView, value: 0 | 1): void {
    const changed = [{ shop, lines: shop.skus }]
    const before = selectionsOf(changed)
    shop.selected = value
    for (const line of shop.skus) line.selected = value
    pickRule(shop)
    recount()
    sendSelection(changed, before)
  }

  function updateAllSel(value: 0 | 1): void {
    const changed = dataList.value.map((shop) => ({ shop, lines: shop.skus }))
    const before = selectionsOf(changed)
    for (const shop of dataList.value) {
      shop.selected = value
      for (const line of shop.skus) line.selected = value
      shop.currentRules = value === 1 ? allSelectedRule(shop) : undefined
    }
    recount()
    sendSelection(changed, before)
  }

  const lineOf = (skuId: unknown) => {
    for (const shop of dataList.value) {
      const line = shop.skus.find((l) => sameId(l.skuId, skuId))
      if (line) return { shop, line }
    }
    return undefined
  }

  const quantities = quantitySync(
    (skuId, number) => $api.mall.cart_updateNumber({ skuId, number }),
    ({ skuId, number, accepted }: QuantityOutcome) => {
      const found = lineOf(skuId)
      if (found && !accepted) {
        found.line.number = number
        pickRule(found.shop)
      }
      recount()
    },
  )

  function step(shop: CartShopView, line: CartLine, by: 1 | -1): void {
    if (by < 0 && line.number <= 1) return void $w.ui.message(TOO_FEW_TEXT)
    if (by > 0 && line.number > PLUS_LIMIT) return void $w.ui.message(NO_STOCK_TEXT)
    const shown = line.number
    line.number = shown + by
    pickRule(shop)
    quantities.ask(line.skuId, shown, line.number)
  }

  return {
    dataList,
    totals,
    getDataList,
    cartItemSel,
    updateShopSel,
    updateAllSel,
    numSub: (shop: CartShopView, line: CartLine) => step(shop, line, -1),
    numAdd: (shop: CartShopView, line: CartLine) => step(shop, line, 1),
  }
}
