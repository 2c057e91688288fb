/*
 * Runs the cart count against a booted app and checks the app state and the tab badge together,
 * since one call has to keep both in step. Counts come either from lines passed in or from the
 * backend's cart, whose answer the tests fail or delay to see which count survives.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine, CartShop } from '@/api/records'
import { appState } from '@/state/app-state'
import { bootApp, type Harness } from '@/test/harness'
import { refreshCartCount } from './cart-count'

const GET_CART = '/api2/cart/getCart'

/**
 * A shelveState of 0 takes the line off the shelf, and its quantity is then left out.
 */
const line = (skuId: number, number: number, shelveState = 1): CartLine => ({
  skuId,
  productId: skuId - 10000,
  productName: '商品',
  image: '',
  price: 10,
  number,
  selected: 1,
  activityType: 0,
  shelveState,
  ifLogistics: 1,
})
const shop = (shopId: number, skus: CartLine[]): CartShop => ({ shopId, shopName: '店铺', selected: 1, skus })

/** The text of the Mall tab's badge; empty without one. */
const badge = (app: Harness) => app.root.querySelector('[data-tab="pages/mall/index"] .van-badge')?.textContent?.trim() ?? ''

describe('cart count', () => {
  it('counts the quantity of the lines on the shelf into the app state and the Mall tab badge', async () => {
    const app = await bootApp({ member: 'password' })
    // 2 + 3 are counted; the 5 of the line off the shelf are not.
    await refreshCartCount([shop(301, [line(16001, 2), line(16046, 5, 0)]), shop(302, [line(16002, 3)])])
    await app.settle()
    expect(appState().mallState.allCartNum).toBe(5)
    expect(badge(app)).toBe('5')
  })

  it('a cart with nothing on the shelf removes the badge and counts 0', async () => {
    const app = await bootApp({ member: 'password' })
    // Puts a badge up first, so that the empty badge below shows a removal and not just a badge
    // that never appeared.
    await refreshCartCount([shop(301, [line(16001, 2)])])
    await refreshCartCount([shop(301, [line(16046, 5, 0)]), shop(302, [])])
    await app.settle()
    expect(appState().mallState.allCartNum).toBe(0)
    expect(badge(app)).toBe('')
  })

  it('without lines of its own it asks the backend for the cart', async () => {
    const app = await bootApp({ member: 'password' })
    await refreshCartCount()
    await app.settle()
    expect(app.sent(GET_CART)).toHaveLength(1)
    // 14 items in the seeded cart, one of them off the shelf.
    expect(appState().mallState.allCartNum).toBe(13)
    expect(badge(app)).toBe('13')
  })

  it('a cart that cannot be read keeps the count shown, without a message', async () => {
    const app = await bootApp({ member: 'password' })
    await refreshCartCount([shop(301, [line(16001, 4)])])
    // The failed call ends before anything is written, so the 4 counted above stays.
    app.demo.fault(GET_CART, { kind: 'code', code: 500, message: '系统繁忙' })
    await refreshCartCount()
    await app.settle()
    expect(appState().mallState.allCartNum).toBe(4)
    expect(badge(app)).toBe('4')
    expect(app.toastTexts()).toEqual([])
  })

  it('a slow answer shows no loading indicator, and one asked for before a later count does not overwrite it', async () => {
    const app = await bootApp({ member: 'password' })
    app.demo.fault(GET_CART, { kind: 'delay', ms: 3000 }, 1)
    // Not awaited, because the answer is held back until the clock is advanced below. The call
    // still takes its place in the order at once, ahead of the count of 7 that follows.
    const asked = refreshCartCount()
    await app.settle()
    await refreshCartCount([shop(301, [line(16001, 7)])])
    // The late answer arrives here and must be dropped, as a newer count has been made since.
    await app.advance(3000)
    await asked
    expect(app.loading.shown).toBe(0)
    expect(appState().mallState.allCartNum).toBe(7)
    expect(badge(app)).toBe('7')
  })

  it("a sign-out takes the member's count off the badge, and a count asked before it does not bring it back", async () => {
    const app = await bootApp({ member: 'password' })
    await app.launched()
    await refreshCartCount([shop(301, [line(16001, 6)])])
    app.demo.fault(GET_CART, { kind: 'delay', ms: 3000 }, 1)
    // Still under way when the member signs out. Its answer arrives after the count was reset to
    // 0, and writing it would show a former member's cart.
    const asked = refreshCartCount()
    await app.open('/pages/me/about/index')
    await app.tap('退出登录')
    await app.advance(3000)
    await asked
    expect(appState().mallState.allCartNum).toBe(0)
    expect(badge(app)).toBe('')
  })
})
