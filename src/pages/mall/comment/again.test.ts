/*
 * Runs the follow-up form in the booted app and checks the item it shows, the body it posts and
 * the page that comes after. The reviewed item reaches the form either through the order list or
 * as a record stored with `handOff`, which has to happen before the page is opened. What was sent
 * is read back from the harness's request log once the taps have settled.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { pictureFiles } from '@/test/pictures'
import { handOff } from '@/state/hand-offs'
import { fromOrderList, ORDER_LIST } from '@/test/reviews'

const AGAIN = '/api2/order/addToComment'
/**
 * One entry per request, each the whole `params` array, so the expected value of a single
 * follow-up is a list within a list.
 */
const sentEntries = (app: Harness) => app.sent(AGAIN).map((r) => (r.body as { params: unknown[] }).params)
/**
 * An item without a value line gives null in second place, as in the first test.
 */
const shown = (app: Harness) => [app.frontElement().querySelector('.review-frame__name')?.textContent, app.frontElement().querySelector('.review-frame__value')?.textContent ?? null]

describe('following up a review', () => {
  it('from the order list shows the item of the route\'s review, not the first, and follows that review up', async () => {
    const app = await fromOrderList('.follow-up', { image: { files: [pictureFiles(1)] } })
    expect(app.front().route).toBe('pages/mall/comment/again')
    expect(shown(app)).toEqual(['云南三七粉 100g', null])
    await app.tap('添加图片')
    await app.type('textarea', '用了一个月，气色好多了')
    await app.tap('发表评论')
    // The id is text here but a number in the stored-review cases below. Even a single picture
    // address keeps its closing comma.
    expect(sentEntries(app)).toEqual([[{ commentId: '90002', image: '/mock-img/uploads/10086-1.png,', comment: '用了一个月，气色好多了' }]])
    expect(app.lastToast()).toBe('追评成功')
    await app.advance(1500)
    expect(app.routes().slice(-2)).toEqual([ORDER_LIST, 'pages/mall/comment/success'])
  })

  it.each([
    ['type 2 (my reviews)', '?type=2'],
    ['no type (the review detail)', ''],
  ])('with %s follows up the stored review, without pictures as ""', async (_case, query) => {
    const app = await bootApp({ member: 'password' })
    handOff('addCommentVOList', { commentId: 90001, productName: '宁夏中宁枸杞 500g', value: '特级', productImage: '/mock-img/product-6002.jpg', addComment: '' })
    await app.open(`/pages/mall/comment/again${query}`)
    expect(shown(app)).toEqual(['宁夏中宁枸杞 500g', '特级'])
    await app.type('textarea', '追评：复购了')
    await app.tap('发表评论')
    expect(sentEntries(app)).toEqual([[{ commentId: 90001, image: '', comment: '追评：复购了' }]])
  })

  it('an empty text asks for something; a double tap sends one follow-up', async () => {
    // The 400 ms delay keeps the first follow-up unanswered while the second tap lands.
    const app = await fromOrderList('.follow-up', { faults: { [AGAIN]: { kind: 'delay', ms: 400 } } })
    await app.tap('发表评论')
    expect(app.lastToast()).toBe('请先说点什么吧')
    await app.type('textarea', '追评')
    await app.tap('发表评论')
    await app.tap('发表评论')
    await app.advance(400)
    await app.advance(1500)
    expect(sentEntries(app)).toHaveLength(1)
  })

  it('a failed follow-up keeps the text and the member can send again', async () => {
    const app = await fromOrderList('.follow-up', { faults: { [AGAIN]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    await app.type('textarea', '追评')
    await app.tap('发表评论')
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    expect(app.value('textarea')).toBe('追评')
    // The fault set at boot would also fail the second send, so it is cleared first.
    app.demo.clearFaults()
    await app.advance(1500)
    await app.tap('发表评论')
    expect(app.lastToast()).toBe('追评成功')
  })

  // The second case has a stored order, but its only review is 90001 while the route asks for
  // 90999, so nothing matches.
  it.each([
    ['nothing stored', undefined, '?type=2'],
    ['an order without the route\'s review', { skus: [{ productName: '枸杞', commentId: 90001 }] }, '?type=1&commentId=90999'],
  ])('with %s says the item is gone and offers no submit', async (_case, stored, query) => {
    const app = await bootApp({ member: 'password' })
    if (stored) handOff('addCommentVOList', stored)
    await app.open(`/pages/mall/comment/again${query}`)
    expect(app.text()).toContain('未找到要评价的商品')
    expect(app.find('发表评论')).toBeUndefined()
  })
})
