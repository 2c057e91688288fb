/*
 * Checks the member's own reviews: paging, the two tabs with their counts, likes, and the ways to
 * the detail, the follow-up and the product. `openMine` opens the page on the demo backend's
 * reviews, and the tests scroll or tap and then compare the blocks with the requests that `asked`
 * lists. The expected numbers (25 reviews, 12 of them with pictures, 20 to a page) depend on that
 * demo data and change with it.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { scrollToEnd } from '@/test/scroll'

const ALL = '/api2/comment/getAll'
const LIKE = '/api2/comment/like'
const MY = '/pages/mall/comment/my'

const blocks = (app: Harness) => [...app.frontElement().querySelectorAll<HTMLElement>('.my-review')]
const tabs = (app: Harness) => [...app.frontElement().querySelectorAll('.my-reviews__tab')].map((el) => el.textContent!.trim())
/**
 * Page and state of each list request in the order sent; state "" belongs to the first tab and "1"
 * to the pictures tab.
 */
const asked = (app: Harness) => app.sent(ALL).map((r) => [r.query.page, r.query.state])

async function openMine(options: BootOptions = {}): Promise<Harness> {
  // `options` is spread last, so a test can replace the member as well as add faults.
  const app = await bootApp({ member: 'password', ...options })
  await app.open(MY)
  return app
}

describe('my reviews', () => {
  it('pages 20 at a time until an empty page ends the list; the tabs count all reviews and those with pictures', async () => {
    const app = await openMine()
    expect(blocks(app)).toHaveLength(20)
    expect(tabs(app)).toEqual(['全部评价(25)', '有图(12)'])
    await scrollToEnd(app)
    expect(blocks(app)).toHaveLength(25)
    await scrollToEnd(app)
    // Page 2 brings only 5 reviews but does not end the list; the empty page 3 does. This third
    // scroll must therefore ask for nothing.
    await scrollToEnd(app)
    expect(asked(app)).toEqual([['1', ''], ['2', ''], ['3', '']])
    expect(app.sent(ALL)[0].query.pageSize).toBe('20')
  })

  it('a review shows its pictures full size, its follow-up, its product, and "匿名" without a name', async () => {
    const app = await openMine()
    // The gaps skip blocks: the first review has pictures and no follow-up, the third has a
    // follow-up, and the sixth has no name.
    const [first, , third, , , sixth] = blocks(app)
    expect([...first.querySelectorAll('.picture-row__picture')].map((img) => img.getAttribute('src'))).toEqual([
      '/mock-img/review-mine-90001-0.jpg.original.webp',
      '/mock-img/review-mine-90001-1.jpg.original.webp',
    ])
    expect(first.querySelector('.my-review__product-picture')!.getAttribute('src')).toBe('/mock-img/product-6002.jpg.112x112.webp')
    expect(first.querySelector('.my-review__product')!.textContent).toContain('宁夏中宁枸杞 500g')
    expect(third.textContent).toContain('追评:')
    expect(third.textContent).not.toContain('追加评价')
    expect(first.textContent).toContain('追加评价')
    expect(sixth.querySelector('.my-review__name')!.textContent).toBe('匿名')
  })

  it('the pictures tab asks with state "1" and pages again after the first tab had ended', async () => {
    const app = await openMine()
    await scrollToEnd(app)
    // The first scroll loads page 2 and this one gets the empty page 3, so the first tab has ended
    // before the change.
    await scrollToEnd(app)
    await app.tap('.my-reviews__tab:nth-of-type(2)')
    expect(blocks(app)).toHaveLength(12)
    expect(blocks(app).every((block) => block.querySelectorAll('.picture-row__picture').length > 0)).toBe(true)
    await scrollToEnd(app)
    // The three requests of the first tab are cut off. The second tab must start at page 1 and
    // still be able to load more, which fails if the ended state of the first tab is carried over.
    expect(asked(app).slice(3)).toEqual([['1', '1'], ['2', '1']])
  })

  it('an answer overtaken by a tab change is dropped', async () => {
    const app = await openMine({ faults: { [ALL]: { kind: 'delay', ms: 1000 } } })
    // The first tab's request is already waiting out its 1000 ms; lifting the fault now lets the
    // second tab's answer overtake it.
    app.demo.clearFaults()
    await app.tap('.my-reviews__tab:nth-of-type(2)')
    expect(blocks(app)).toHaveLength(12)
    await app.advance(1000)
    // The late answer belongs to the first tab and must neither replace these 12 reviews nor be
    // added to them.
    expect(blocks(app)).toHaveLength(12)
  })

  it('a like is sent once however often it is tapped, and the list starts again from its first page', async () => {
    const app = await openMine()
    // Loading all 25 first makes the restart visible: after the like the list is back to 20.
    await scrollToEnd(app)
    const likes = Number(blocks(app)[0].querySelector('.like-mark')!.textContent)
    app.demo.fault(LIKE, { kind: 'delay', ms: 300 }, 1)
    blocks(app)[0].querySelector<HTMLElement>('.like-mark')!.click()
    blocks(app)[0].querySelector<HTMLElement>('.like-mark')!.click()
    await app.advance(300)
    expect(app.sent(LIKE).map((r) => r.body)).toEqual([{ commentId: 90001, ifLike: 1 }])
    expect(blocks(app)).toHaveLength(20)
    expect(blocks(app)[0].querySelector('.like-mark')!.textContent!.trim()).toBe(String(likes + 1))
    // Paging must continue from the restarted list, so the next scroll brings page 2 again and the
    // total returns to 25.
    await scrollToEnd(app)
    expect(blocks(app)).toHaveLength(25)
  })

  it('a review opens its detail; "追加评价" opens the follow-up, after which the review shows it', async () => {
    const app = await openMine()
    await app.tap('.my-review__text')
    await app.waitReady()
    expect(app.front().route).toBe('pages/mall/comment/detail')
    await app.back()
    await app.tap('.my-review__again')
    await app.waitReady()
    expect(app.front().route).toBe('pages/mall/comment/again')
    // Type 2 tells the follow-up page that a review was stored; the order list uses type 1
    // together with a review id.
    expect(app.front().query).toEqual({ type: '2' })
    await app.type('textarea', '追评：复购了')
    await app.tap('发表评论')
    await app.advance(1500)
    await app.back()
    expect(app.front().route).toBe('pages/mall/comment/my')
    expect(blocks(app)[0].textContent).toContain('追评:追评：复购了')
  })

  it('the product opens its detail page', async () => {
    const app = await openMine()
    await app.tap('.my-review__product')
    expect(app.front().route).toBe('pages/mall/product/index')
    expect(app.front().query).toMatchObject({ shopId: '302', productId: '6002' })
  })

  it('a member without reviews reads "你还没有评论哦～" under the tabs', async () => {
    // The tabs still show their counts, as zeros, when the list is empty.
    const app = await openMine({ member: 'new' })
    expect(tabs(app)).toEqual(['全部评价(0)', '有图(0)'])
    expect(app.text()).toContain('你还没有评论哦～')
  })
})
