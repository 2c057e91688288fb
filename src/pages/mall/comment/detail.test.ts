/*
 * Opens the detail page of one review and checks its buttons, pictures, like, product link and
 * follow-up. `openDetail` stores the review before the page opens, and a test changes only the
 * fields it cares about through `record`. Likes and follow-ups are judged by toasts, the recorded
 * requests and what the page shows after coming back.
 */
import { describe, expect, it } from 'vitest'
import { handOff } from '@/state/hand-offs'
import { bootApp, type Harness } from '@/test/harness'

const LIKE = '/api2/comment/like'

/**
 * Pictures are one text here, with a comma after the last address too. `more` is spread last, so a
 * test's fields win over these.
 */
const record = (more: Record<string, unknown> = {}) => ({
  commentId: 90002,
  name: '晓雯',
  headImage: '/mock-img/avatar-linxiaowen.png',
  createTime: '2026-12-20 09:30:00',
  value: '特级 100g',
  comment: '和描述一致，做工扎实',
  image: '/mock-img/r-1.jpg,/mock-img/r-2.jpg,',
  addComment: '',
  addImage: '',
  ifLike: 0,
  likes: 0,
  shopId: 303,
  productId: 6003,
  skuId: 16003,
  productImage: '/mock-img/product-6003.jpg',
  productName: '云南三七粉 100g',
  productPrice: 88.5,
  ...more,
})

/**
 * The default applies to undefined only, so passing null is how a test opens the page with nothing
 * stored.
 */
async function openDetail(review: Record<string, unknown> | null = record()): Promise<Harness> {
  const app = await bootApp({ member: 'password' })
  if (review) handOff('commentVOList', review)
  await app.open('/pages/mall/comment/detail')
  return app
}

/**
 * The captions come in page order, so `toEqual` checks which buttons exist, how many and their
 * order.
 */
const buttons = (app: Harness) => [...app.frontElement().querySelectorAll('.review-detail__bar .van-button')].map((b) => b.textContent!.trim())

describe('review detail', () => {
  it.each([
    ['without a follow-up offers "追加评价" beside "点赞"', '', ['追加评价', '点赞']],
    ['with a follow-up offers only "点赞"', '追评：好用', ['点赞']],
  ])('a review %s', async (_case, addComment, shown) => {
    const app = await openDetail(record({ addComment }))
    expect(buttons(app)).toEqual(shown)
  })

  it('a picture text of two addresses shows two pictures; the preview holds those two from the tapped one', async () => {
    const app = await openDetail(record({ addComment: '追评', addImage: '/mock-img/a-1.jpg,' }))
    const pictures = app.frontElement().querySelectorAll<HTMLElement>('.picture-row__picture')
    // Two pictures come from `image` and one from `addImage`; the comma ending each text must not
    // produce an empty extra one.
    expect(pictures).toHaveLength(3)
    pictures[1].click()
    // Index 2 is the follow-up's picture. It previews within its own list, which is why `current`
    // is 0 there and not 2.
    pictures[2].click()
    await app.settle()
    expect(app.device.previews).toEqual([
      { urls: ['/mock-img/r-1.jpg', '/mock-img/r-2.jpg'], current: 1 },
      { urls: ['/mock-img/a-1.jpg'], current: 0 },
    ])
    expect(app.text()).toContain('用户追评')
  })

  it('"点赞" on a review of 0 likes says "点赞成功" and counts 1; again says "已取消点赞" and counts 0; a double tap sends once', async () => {
    const app = await openDetail()
    // The count of 1 delays the first like only: both taps fall within its 300 ms, and the later
    // withdrawal is answered without moving the clock.
    app.demo.fault(LIKE, { kind: 'delay', ms: 300 }, 1)
    await app.tap('点赞')
    await app.tap('点赞')
    await app.advance(300)
    expect(app.lastToast()).toBe('点赞成功')
    await app.advance(1500)
    await app.tap('点赞')
    expect(app.lastToast()).toBe('已取消点赞')
    // Three taps give two requests, and `ifLike` carries the state wanted after the tap, not the
    // one before it.
    expect(app.sent(LIKE).map((r) => r.body)).toEqual([
      { commentId: 90002, ifLike: 1 },
      { commentId: 90002, ifLike: 0 },
    ])
  })

  it('a review without a name shows "匿名", and its product opens the product page', async () => {
    const app = await openDetail(record({ name: '' }))
    expect(app.frontElement().querySelector('.review-detail__name')!.textContent).toBe('匿名')
    await app.tap('.review-detail__product')
    expect(app.front().route).toBe('pages/mall/product/index')
    // The review holds these ids as numbers, but a route query carries text.
    expect(app.front().query).toMatchObject({ shopId: '303', productId: '6003', skuId: '16003' })
  })

  it('"追加评价" follows the review up; back on the detail it shows the follow-up and no longer offers one', async () => {
    const app = await openDetail()
    await app.tap('追加评价')
    await app.waitReady()
    // Without a `type` the follow-up page takes the stored value as the review itself instead of
    // searching an order for it.
    expect(app.front().query).toEqual({})
    await app.type('textarea', '用了一个月，很好')
    await app.tap('发表评论')
    await app.advance(1500)
    // The success page has taken the form's place by now, so a single step back lands on the
    // detail.
    await app.back()
    expect(app.front().route).toBe('pages/mall/comment/detail')
    expect(app.text()).toContain('用了一个月，很好')
    expect(buttons(app)).toEqual(['点赞'])
  })

  it('opened without a review (a reload) says so and offers nothing to tap', async () => {
    const app = await openDetail(null)
    expect(app.text()).toContain('未找到这条评价')
    expect(buttons(app)).toEqual([])
  })
})
