/*
 * Checks the page listing a product's reviews, which receives them as JSON text in the route's
 * `commentList`. `openList` builds that route from `review` records or from a raw text, while one
 * test arrives by way of the product page. The rest tap inside a review block, where the like
 * mark, the pictures and the block itself must each do only their own action; blocks are picked by
 * their position in the list.
 */
import { describe, expect, it } from 'vitest'
import { buildRoute } from '@/lib/query'
import { bootApp, type Harness } from '@/test/harness'

const LIKE = '/api2/comment/like'

/**
 * Pictures come as the arrays `images` and `addImages` here, not as comma text. Likes start at 3,
 * so 4 means liked and 3 means withdrawn or unchanged.
 */
const review = (commentId: number, more: Record<string, unknown> = {}) => ({
  commentId,
  name: '王**',
  headImage: '/mock-img/avatar-wang.png',
  createTime: '2026-12-01 10:00:00',
  value: '特级 500g',
  comment: '枸杞颗粒饱满，泡水很甜',
  image: '',
  images: [] as string[],
  addComment: '',
  addImages: [] as string[],
  ifLike: 0,
  likes: 3,
  shopId: 302,
  productId: 6002,
  skuId: 16002,
  productName: '宁夏中宁枸杞 500g',
  productImage: '/mock-img/product-6002.jpg',
  productPrice: 39.9,
  ...more,
})

const blocks = (app: Harness) => [...app.frontElement().querySelectorAll<HTMLElement>('.product-reviews__review')]
const likeOf = (app: Harness, at: number) => blocks(app)[at].querySelector<HTMLElement>('.like-mark')!
/**
 * Both parts are text: `aria-pressed` is an attribute, so the mark reads "true" or "false", never
 * a boolean.
 */
const likeText = (app: Harness, at: number) => [likeOf(app, at).getAttribute('aria-pressed'), likeOf(app, at).textContent!.trim()]

async function openList(list: unknown[], text?: string): Promise<Harness> {
  const app = await bootApp({ member: 'password' })
  // `??` keeps an empty text as it is; with `||` the "no list" case would turn into "[]" and test
  // the same thing as the empty list.
  await app.open(buildRoute('/pages/mall/comment/index', { commentList: text ?? JSON.stringify(list) }))
  return app
}

describe('product reviews', () => {
  it('from the product page shows every review of the product under "全部" and its count', async () => {
    const app = await bootApp({ member: 'password' })
    await app.open('/pages/mall/product/index?shopId=301&productId=6001&skuId=16001')
    await app.tap('查看全部')
    await app.waitReady()
    expect(app.front().route).toBe('pages/mall/comment/index')
    expect(app.frontElement().querySelector('.product-reviews__chip')!.textContent).toBe('全部 3')
    expect(blocks(app)).toHaveLength(3)
  })

  // The third text breaks off in the middle of an object, so `JSON.parse` throws on it; the page
  // has to treat that like an empty list.
  it.each([
    ['an empty list', '[]'],
    ['no list', ''],
    ['an unreadable list', '[{"commentId":'],
  ])('with %s shows "全部 0" and no review', async (_case, text) => {
    const app = await openList([], text)
    expect(app.frontElement().querySelector('.product-reviews__chip')!.textContent).toBe('全部 0')
    expect(blocks(app)).toHaveLength(0)
  })

  it('shows a follow-up with its caption, without pictures when it has none; none for an empty follow-up', async () => {
    const app = await openList([review(60020, { addComment: '追评：回购第三次了' }), review(60021)])
    // The caption ends in a plain colon and the text brings its own prefix with a full-width one,
    // so the doubled word is expected.
    expect(blocks(app)[0].textContent).toContain('追评:追评：回购第三次了')
    expect(blocks(app)[0].querySelectorAll('.picture-row__picture')).toHaveLength(0)
    // The default comment does not contain the caption's word, so finding it here could only mean
    // an empty follow-up was drawn.
    expect(blocks(app)[1].textContent).not.toContain('追评')
  })

  it('a like shows 4 and the filled mark; tapping again withdraws it; a double tap sends once', async () => {
    const app = await openList([review(60020)])
    // Both clicks below fall within this delay, and since it covers one request, the withdrawing
    // click afterwards is answered at once.
    app.demo.fault(LIKE, { kind: 'delay', ms: 300 }, 1)
    likeOf(app, 0).click()
    likeOf(app, 0).click()
    await app.advance(300)
    expect(likeText(app, 0)).toEqual(['true', '4'])
    likeOf(app, 0).click()
    await app.settle()
    expect(likeText(app, 0)).toEqual(['false', '3'])
    expect(app.sent(LIKE).map((r) => r.body)).toEqual([
      { commentId: 60020, ifLike: 1 },
      { commentId: 60020, ifLike: 0 },
    ])
    // The mark lies inside a block that opens the detail when tapped, so its click must not reach
    // the block.
    expect(app.front().route).toBe('pages/mall/comment/index')
  })

  it('a failed like leaves the mark and the count', async () => {
    const app = await openList([review(60020)])
    app.demo.fault(LIKE, { kind: 'code', code: 500, message: '系统繁忙' })
    likeOf(app, 0).click()
    await app.settle()
    // Whatever the page does while waiting, after a failed answer it must stand at the values from
    // before the click.
    expect(likeText(app, 0)).toEqual(['false', '3'])
    expect(app.lastToast()).toBe('[500] 系统繁忙')
  })

  it('a picture opens alone in the preview and not the detail', async () => {
    const app = await openList([review(60020, { images: ['/mock-img/r-1.jpg', '/mock-img/r-2.jpg'], addComment: '追评', addImages: ['/mock-img/r-3.jpg'] })])
    const pictures = blocks(app)[0].querySelectorAll<HTMLElement>('.picture-row__picture')
    // Index 1 is the review's second picture and index 2 the follow-up's. Each preview holds one
    // address, so `current` is 0 both times, unlike on the detail page, which previews the whole
    // row.
    pictures[1].click()
    pictures[2].click()
    await app.settle()
    expect(app.device.previews).toEqual([
      { urls: ['/mock-img/r-2.jpg'], current: 0 },
      { urls: ['/mock-img/r-3.jpg'], current: 0 },
    ])
    expect(app.front().route).toBe('pages/mall/comment/index')
  })

  it('a review opens its detail with its list-shaped pictures; a like there shows here when back', async () => {
    const app = await openList([review(60020, { images: ['/mock-img/r-1.jpg', '/mock-img/r-2.jpg'] })])
    await app.tap('.product-reviews__text')
    await app.waitReady()
    expect(app.front().route).toBe('pages/mall/comment/detail')
    // The detail also takes reviews whose pictures are comma text; this one has them only in
    // `images`, and both must still appear.
    expect(app.frontElement().querySelectorAll('.picture-row__picture')).toHaveLength(2)
    await app.tap('点赞')
    expect(app.lastToast()).toBe('点赞成功')
    await app.back()
    // The list in the route was built with 3 likes, so the 4 has to reach this page by another way
    // than its query.
    expect(likeText(app, 0)).toEqual(['true', '4'])
  })
})
