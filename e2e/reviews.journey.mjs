// Reviews from the order list: a shipped order's receipt confirmed, its item reviewed with a
// picture, and back on the list the item offers the follow-up; a follow-up on the second item of
// an order whose items are both reviewed.

import assert from 'node:assert/strict'
import { openOrderList, orderCard, scrolledToCard, signIn, toast, visible } from './member.mjs'

const LIST = 'pages/mall/order/index'
/**
 * Held in memory, so the upload needs no picture file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/** The review buttons of an order's card, item by item. */
const reviewButtons = (card) => card.locator('.order-card__review button').allTextContents().then((texts) => texts.map((t) => t.trim()))

/**
 * The wait for the chooser starts before the click that opens it, or the event could be missed.
 * Returning only once the tile is done matters because the form sends the address the upload
 * produced.
 */
async function attachPicture(page, form) {
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.qel-upload__add').click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
  await form.locator('.qel-upload__tile--done').waitFor()
}

/** Back from the success page: the order list the review started from, shown again. */
async function backToList(page) {
  const success = visible(page, 'pages/mall/comment/success')
  await success.locator('.review-success__title', { hasText: '评价成功' }).waitFor()
  await page.goBack()
  // The success page has to be gone from the document, not merely hidden, before the list is
  // looked up.
  await success.waitFor({ state: 'detached' })
  const list = visible(page, LIST)
  await list.waitFor({ state: 'visible' })
  return list
}

export const journeys = {
  async 'a shipped order: receipt confirmed, its item reviewed with a picture, success, and back on the order list the item offers "追加评价"'({ page, base }) {
    await signIn(page, base)
    const list = await openOrderList(page, base, 3)
    await orderCard(list, 20025).locator('button', { hasText: '确认收货' }).click()
    await page.locator('.platform-modal button', { hasText: '确定收到' }).click()
    await toast(page, '确认成功').waitFor()
    await list.locator('.van-tab--active', { hasText: '待评价' }).waitFor()
    // The list has moved to another tab by itself after the receipt, so the card is looked for
    // under the tab now active.
    const card = orderCard(list, 20025)
    await card.locator('.order-card__state', { hasText: '交易成功' }).waitFor()
    await card.locator('button', { hasText: '立即评价' }).click()

    const form = visible(page, 'pages/mall/comment/do')
    await form.locator('.review-frame__name', { hasText: '智能体脂秤' }).waitFor()
    // Indexes start at 0, so this is the third star of the third rating. It turns the third word
    // below into '好' and delivery into 3 in the request, while the other ratings stay at 5.
    await form.locator('.review-form__rating').nth(2).locator('.van-rate__item').nth(2).click()
    assert.deepEqual(await form.locator('.review-form__word').allTextContents(), ['非常好', '非常好', '好', '非常好'])
    await attachPicture(page, form)
    await form.locator('textarea').fill('称得很准，连手机也方便')
    // Listening starts before the click, since a request sent earlier than the wait would be
    // missed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api2/order/addComment'))
    await form.locator('button', { hasText: '发表评论' }).click()
    const [entry] = JSON.parse((await sent).postData()).params
    // The digits in the name differ between uploads, so a pattern checks them. The comma after the
    // single address is part of what is sent.
    assert.match(entry.image, /^\/mock-img\/uploads\/10086-\d+\.png,$/)
    // The image, checked above, is blanked so that the rest can be compared as a whole. The
    // comparison is strict: an id sent as text instead of a number would fail.
    assert.deepEqual({ ...entry, image: '' }, { orderId: 20025, skuId: 16016, productId: 6016, image: '', comment: '称得很准，连手机也方便', star: 5, des: 5, delivery: 3, attitude: 5 })

    const back = await backToList(page)
    // Counts hidden pages too, so the form must have left the stack and not just the screen.
    assert.equal(await page.locator('.page-host[data-route="pages/mall/comment/do"]').count(), 0)
    // reviewButtons reads at once without waiting, so the new button has to be there first.
    await orderCard(back, 20025).locator('.order-card__review button', { hasText: '追加评价' }).waitFor()
    assert.deepEqual(await reviewButtons(orderCard(back, 20025)), ['追加评价'])

    await page.goto(`${base}/#/pages/mall/comment/my`)
    const newest = visible(page, 'pages/mall/comment/my').locator('.my-review').first()
    await newest.locator('.my-review__text', { hasText: '称得很准' }).waitFor()
    // One upload must give one picture, so the trailing comma in the sent address must not produce
    // an empty second one.
    assert.equal(await newest.locator('.picture-row__picture').count(), 1)
  },

  async 'a follow-up on the second item of an order, from the order list; the detail then shows it'({ page, base }) {
    await signIn(page, base)
    const list = await openOrderList(page, base, 4)
    const card = await scrolledToCard(list, 20012)
    assert.deepEqual(await reviewButtons(card), ['追加评价', '追加评价'])
    // Both items carry the same button text, so position picks the second; the product name on the
    // form then confirms the choice.
    await card.locator('.order-card__item').nth(1).locator('button', { hasText: '追加评价' }).click()

    const form = visible(page, 'pages/mall/comment/again')
    await form.locator('.review-frame__name', { hasText: '桑葚干 250g' }).waitFor()
    await form.locator('textarea').fill('吃了一个月再来追评：颗粒饱满，不酸')
    const sent = page.waitForRequest((r) => r.url().endsWith('/api2/order/addToComment'))
    await form.locator('button', { hasText: '发表评论' }).click()
    // Here the id is sent as text, and a review without a picture sends an empty image.
    assert.deepEqual(JSON.parse((await sent).postData()), { params: [{ commentId: '9106', image: '', comment: '吃了一个月再来追评：颗粒饱满，不酸' }] })

    const back = await backToList(page)
    await orderCard(back, 20012).locator('.order-card__name', { hasText: '陈皮普洱小青柑' }).click()
    const detail = visible(page, 'pages/mall/order/detail')
    await detail.locator('.order-detail__title', { hasText: '交易成功' }).waitFor()
    const items = detail.locator('.order-detail__item')
    // Waiting for the second item's button comes first because count does not wait: on a page not
    // yet drawn, the zero expected of the first item would prove nothing.
    await items.nth(1).locator('button', { hasText: '追加评价' }).waitFor()
    assert.equal(await items.nth(0).locator('button', { hasText: /评价/ }).count(), 0)

    await page.goto(`${base}/#/pages/mall/comment/my`)
    const review = visible(page, 'pages/mall/comment/my').locator('.my-review', { hasText: '桑葚干 250g' })
    // The prefix '追评:' with its half-width colon is added by the page; the rest is the text as
    // typed.
    await review.locator('.my-review__text', { hasText: '追评:吃了一个月再来追评：颗粒饱满，不酸' }).waitFor()
    assert.equal(await review.locator('button', { hasText: '追加评价' }).count(), 0)
  },
}
