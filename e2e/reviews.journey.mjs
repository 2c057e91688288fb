// Reviews: an item of a finished order reviewed with a picture, and a follow-up on the second item
// of an order. The order list hands the item over in storage and opens the review page; the
// journeys hand it over the same way.

import assert from 'node:assert/strict'
import { signIn, visible } from './member.mjs'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/** A finished order of the member's, bought before the demo began: the first item not reviewed yet, the second reviewed. */
const order = {
  orderId: 20100,
  orderFormid: 'LP202611150012',
  state: 4,
  shopId: 302,
  shopName: '本草堂养生铺',
  skus: [
    { productId: 6012, skuId: 16012, productName: '山药薏米芡实粉 600g', image: '/mock-img/product-6012.jpg', value: '', number: 1, price: 49, commentId: 0 },
    { productId: 6003, skuId: 16003, productName: '云南三七粉 100g', image: '/mock-img/product-6003.jpg', value: '', number: 1, price: 88.5, commentId: 90002 },
  ],
}

/**
 * Each value is stored as JSON under its own key, so `{ orderId: 20100 }` becomes the text "20100"
 * under `orderId`. The page must already be on the app's origin, and the review page may be opened
 * only afterwards.
 */
async function handOver(page, entries) {
  await page.evaluate((records) => {
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, JSON.stringify(value))
  }, entries)
}

/**
 * The wait for the finished tile matters: the review carries the address of the uploaded picture,
 * so sending it earlier could leave the picture out.
 */
async function attachPicture(page, form) {
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.qel-upload__add').click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
  await form.locator('.qel-upload__tile--done').waitFor()
}

export const journeys = {
  async 'an item of a finished order is reviewed with a picture; the success page leads to the Mall tab and my reviews shows the review'({ page, base }) {
    await signIn(page, base)
    // The item is handed over on its own, with the order's id under a second key, because the item
    // does not contain that id.
    await handOver(page, { evaluateItem: order.skus[0], orderId: order.orderId })
    await page.goto(`${base}/#/pages/mall/comment/do`)
    const form = visible(page, 'pages/mall/comment/do')
    await form.locator('.review-frame__name', { hasText: '山药薏米芡实粉 600g' }).waitFor()
    // Both counts start at 0: the third star of the third rating. The other three ratings are left
    // untouched.
    await form.locator('.review-form__rating').nth(2).locator('.van-rate__item').nth(2).click()
    // Untouched ratings stand at five stars and read "非常好"; three stars read "好". The same order
    // returns in the request, where only `delivery` is 3.
    assert.deepEqual(await form.locator('.review-form__word').allTextContents(), ['非常好', '非常好', '好', '非常好'])
    await attachPicture(page, form)
    await form.locator('textarea').fill('冲调细腻，早餐来一杯很顶饱')
    const sent = page.waitForRequest((r) => r.url().endsWith('/api2/order/addComment'))
    await form.locator('button', { hasText: '发表评论' }).click()
    // The request carries a list of reviews; this one holds the single item.
    const [entry] = JSON.parse((await sent).postData()).params
    // The address ends in a comma even with one picture, so the field reads like
    // "/mock-img/uploads/10086-17.png,".
    assert.match(entry.image, /^\/mock-img\/uploads\/10086-\d+\.png,$/)
    // The file's number changes from run to run, so the image is blanked after its own check and
    // the other fields are compared exactly.
    assert.deepEqual({ ...entry, image: '' }, { orderId: 20100, skuId: 16012, productId: 6012, image: '', comment: '冲调细腻，早餐来一杯很顶饱', star: 5, des: 5, delivery: 3, attitude: 5 })

    const success = visible(page, 'pages/mall/comment/success')
    await success.locator('.review-success__title', { hasText: '评价成功' }).waitFor()
    await success.locator('.qel-recommend__card').first().waitFor()
    // The form is gone from the document rather than hidden beneath the success page, so going
    // back cannot lead to a form already sent.
    assert.equal(await page.locator('.page-host[data-route="pages/mall/comment/do"]').count(), 0)
    await success.locator('button', { hasText: '返回首页' }).click()
    await visible(page, 'pages/mall/index').waitFor({ state: 'visible' })

    await page.goto(`${base}/#/pages/mall/comment/my`)
    const mine = visible(page, 'pages/mall/comment/my')
    // The newest review comes first. Waiting for its text makes sure the list has loaded before
    // the picture and the total are read at once.
    const newest = mine.locator('.my-review').first()
    await newest.locator('.my-review__text', { hasText: '冲调细腻' }).waitFor()
    assert.equal(await newest.locator('.picture-row__picture').count(), 1)
    assert.equal(await mine.locator('.my-reviews__tab').first().textContent(), '全部评价(26)')
  },

  async 'a follow-up on the second item of an order shows that item and reaches the review'({ page, base }) {
    await signIn(page, base)
    // The whole order is handed over this time, and the address names the review. Its id 90002
    // belongs to the second item, so a page that simply took the first would show the wrong name
    // below.
    await handOver(page, { addCommentVOList: order })
    await page.goto(`${base}/#/pages/mall/comment/again?type=1&commentId=90002`)
    const form = visible(page, 'pages/mall/comment/again')
    await form.locator('.review-frame__name', { hasText: '云南三七粉 100g' }).waitFor()
    await form.locator('textarea').fill('用了一个月再来追评：品质稳定')
    const sent = page.waitForRequest((r) => r.url().endsWith('/api2/order/addToComment'))
    await form.locator('button', { hasText: '发表评论' }).click()
    // The id goes out as the string '90002', as it stands in the address, and without a picture
    // `image` is an empty string.
    assert.deepEqual(JSON.parse((await sent).postData()), { params: [{ commentId: '90002', image: '', comment: '用了一个月再来追评：品质稳定' }] })
    await visible(page, 'pages/mall/comment/success').locator('.review-success__title').waitFor()

    await page.goto(`${base}/#/pages/mall/comment/my`)
    const review = visible(page, 'pages/mall/comment/my').locator('.my-review', { hasText: '云南三七粉 100g' })
    await review.locator('.my-review__text', { hasText: '追评:用了一个月再来追评：品质稳定' }).waitFor()
    // A review that already has its follow-up no longer offers the button.
    assert.equal(await review.locator('button', { hasText: '追加评价' }).count(), 0)
  },
}
