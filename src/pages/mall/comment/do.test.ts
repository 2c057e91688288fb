/*
 * Fills in the review form as a member would, with stars, text and pictures, and checks the single
 * entry that `addComment` receives. Nearly every test arrives through the order list, because the
 * form takes its item from what that list hands over. Faults on the upload or on the review
 * request create the waiting and failing states, and `app.advance` moves time past delays, toasts
 * and the switch to the success page.
 */
import { describe, expect, it } from 'vitest'
import { pickedBytes, pictureFiles, servedPicture } from '@/test/pictures'
import { bootApp, type Harness } from '@/test/harness'
import { fromOrderList, ORDER_LIST } from '@/test/reviews'

const ADD = '/api2/order/addComment'
const UPLOAD = '/healthapi2/platform/upload'
/**
 * Uploads are numbered from 1 in the order they succeed, so the address shows which picture was
 * kept.
 */
const picture = (n: number) => `/mock-img/uploads/10086-${n}.png`

const words = (app: Harness) => [...app.frontElement().querySelectorAll('.review-form__word')].map((el) => el.textContent)
const sentEntries = (app: Harness) => app.sent(ADD).map((r) => (r.body as { params: unknown[] }).params)

/**
 * `rating` counts rows from 0 while `stars` counts from 1: `star(app, 0, 3)` clicks the icon at
 * index 2 of the first row. The settle lets the word beside the row update before it is read.
 */
async function star(app: Harness, rating: number, stars: number): Promise<void> {
  const row = app.frontElement().querySelectorAll('.review-form__rating')[rating]
  row.querySelectorAll<HTMLElement>('.van-rate__item')[stars - 1].querySelector<HTMLElement>('.van-rate__icon')!.click()
  await app.settle()
}

async function write(app: Harness, text = '人参片很新鲜，泡水很香'): Promise<void> {
  await app.type('textarea', text)
}

describe('writing a review', () => {
  it('shows the item; untouched ratings go as five stars, without pictures as ""; the success page replaces the form', async () => {
    const app = await fromOrderList('.review')
    expect(app.front().route).toBe('pages/mall/comment/do')
    expect(app.frontElement().querySelector('.review-frame__name')!.textContent).toBe('长白山人参片 20g')
    expect(words(app)).toEqual(['非常好', '非常好', '非常好', '非常好'])
    expect(app.text()).toContain('宝贝描述')
    await write(app)
    await app.tap('发表评论')
    // The four ratings were never touched, yet each goes out as 5, in line with the four words
    // shown above.
    expect(sentEntries(app)).toEqual([
      [{ orderId: 30500, skuId: 16001, productId: 6001, image: '', comment: '人参片很新鲜，泡水很香', star: 5, des: 5, delivery: 5, attitude: 5 }],
    ])
    expect(app.lastToast()).toBe('评价成功')
    await app.advance(1500)
    expect(app.routes().slice(-2)).toEqual([ORDER_LIST, 'pages/mall/comment/success'])
    // Going back lands on the order list, which proves that the success page took the form's place
    // in the stack rather than being put on top of it.
    await app.back()
    expect(app.routes().at(-1)).toBe(ORDER_LIST)
  })

  it('each rating shows its word as its stars change and is sent under its own field', async () => {
    const app = await fromOrderList('.review')
    await star(app, 0, 3)
    await star(app, 1, 1)
    await star(app, 2, 4)
    await star(app, 3, 2)
    // Two and three stars share a word, and four stars read the same as the untouched five.
    expect(words(app)).toEqual(['好', '差', '非常好', '好'])
    await write(app)
    await app.tap('发表评论')
    expect(sentEntries(app)[0][0]).toMatchObject({ star: 3, des: 1, delivery: 4, attitude: 2 })
  })

  it('an empty text sends nothing and asks for something; blanks are a text', async () => {
    const app = await fromOrderList('.review')
    await app.tap('发表评论')
    expect(app.lastToast()).toBe('请先说点什么吧')
    expect(sentEntries(app)).toEqual([])
    await app.advance(1500)
    // Two blanks pass the check for an empty text and are sent untrimmed.
    await write(app, '  ')
    await app.tap('发表评论')
    expect(sentEntries(app)[0][0]).toMatchObject({ comment: '  ' })
  })

  // The columns are the case name, the number of pictures picked, the number of uploads that fail,
  // the step taken after picking, and the expected text. Removing the first of two leaves only
  // `${picture(2)},`. In the retry case the failed attempt uses up no number, so the retried
  // picture is still number 1.
  it.each([
    ['two pictures', 2, 0, async () => undefined, `${picture(1)},${picture(2)},`],
    ['one of two removed', 2, 0, async (app: Harness) => app.tap('.qel-upload__remove'), `${picture(2)},`],
    ['a failed upload retried', 1, 1, async (app: Harness) => app.tap('.qel-upload__retry'), `${picture(1)},`],
  ])('with %s the picture text holds each finished address followed by ","', async (_case, count, failures, act, image) => {
    const app = await fromOrderList('.review', { image: { files: [pictureFiles(count)] } })
    // The fault is limited to `failures` requests, so the retry that follows goes through.
    if (failures) app.demo.fault(UPLOAD, { kind: 'code', code: 500, message: '上传失败' }, failures)
    await app.tap('添加图片')
    await act(app)
    await write(app)
    await app.tap('发表评论')
    expect(sentEntries(app)[0][0]).toMatchObject({ image })
  })

  it("the member's reviews show the picture as it was uploaded", async () => {
    const [photo] = pictureFiles(1)
    const app = await fromOrderList('.review', { image: { files: [[photo]] } })
    await app.tap('添加图片')
    await write(app)
    await app.tap('发表评论')
    await app.open('/pages/mall/comment/my')
    const shown = app.frontElement().querySelector('.my-review .picture-row__picture')!.getAttribute('src')
    // The review was sent with the plain upload address; the list asks for it with
    // `.original.webp` appended, and the bytes served there must equal those of the picked file.
    expect(shown).toBe(`${picture(1)}.original.webp`)
    expect(await servedPicture(shown)).toEqual(await pickedBytes(photo))
  })

  it('a picture still uploading or failed holds the review back with a message', async () => {
    const app = await fromOrderList('.review', { image: { files: [pictureFiles(1)] } })
    // Time is not advanced in this test, so the upload is still under way when the review is
    // submitted.
    app.demo.fault(UPLOAD, { kind: 'delay', ms: 3000 }, 1)
    await app.tap('添加图片')
    await write(app)
    await app.tap('发表评论')
    expect(app.lastToast()).toBe('图片上传中，请稍候')
    expect(sentEntries(app)).toEqual([])
  })

  it('a double tap sends one review', async () => {
    const app = await fromOrderList('.review', { faults: { [ADD]: { kind: 'delay', ms: 500 } } })
    await write(app)
    await app.tap('发表评论')
    await app.tap('发表评论')
    await app.advance(500)
    // This third tap falls after the answer but before the move to the success page, a moment in
    // which the form is still on screen and must not send again.
    await app.tap('发表评论')
    await app.advance(1500)
    expect(sentEntries(app)).toHaveLength(1)
    expect(app.front().route).toBe('pages/mall/comment/success')
  })

  it('a failed review keeps the ratings, text and pictures; sending again sends the same picture text once', async () => {
    const app = await fromOrderList('.review', { image: { files: [pictureFiles(2)] } })
    // Only the first request fails, so the second send needs no clearing of faults.
    app.demo.fault(ADD, { kind: 'code', code: 500, message: '系统繁忙' }, 1)
    await app.tap('添加图片')
    await star(app, 0, 3)
    await write(app)
    await app.tap('发表评论')
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    expect(app.front().route).toBe('pages/mall/comment/do')
    await app.advance(1500)
    await app.tap('发表评论')
    const [first, second] = sentEntries(app)
    // Equal entries show that the retry neither uploads the pictures again under new numbers nor
    // appends their addresses a second time.
    expect(second).toEqual(first)
    expect(second[0]).toMatchObject({ image: `${picture(1)},${picture(2)},`, star: 3 })
    expect(app.lastToast()).toBe('评价成功')
  })

  it('the review reaches the demo backend: the item counts as reviewed and shows first among my reviews', async () => {
    const app = await fromOrderList('.review')
    await write(app)
    await app.tap('发表评论')
    await app.advance(1500)
    await app.open('/pages/mall/comment/my')
    // `querySelector` returns the first match, so this also checks that the new review heads the
    // list.
    expect(app.frontElement().querySelector('.my-review__text')!.textContent).toBe('人参片很新鲜，泡水很香')
  })

  it('opened again without a new hand-over (a reload), says the item is gone and offers no submit', async () => {
    const app = await fromOrderList('.review')
    // The first opening has used up the item handed over, so the second finds none, just as after
    // a reload.
    await app.back()
    await app.open('/pages/mall/comment/do')
    expect(app.text()).toContain('未找到要评价的商品')
    expect(app.find('发表评论')).toBeUndefined()
  })

  it('a deep link without any hand-over does not throw', async () => {
    const app = await bootApp({ member: 'password' })
    await app.open('/pages/mall/comment/do')
    expect(app.text()).toContain('未找到要评价的商品')
  })
})
