// After-sales: a refund with a proof picture withdrawn from the list, a return that reaches the
// return step and gets its parcel entered, a refused case taken to the platform, and a whole-order
// refund of an order with an item already in a return.

import assert from 'node:assert/strict'
import { asMember, signIn, visible } from './member.mjs'

/**
 * The routes serve twice: after `#/` in an address, and as the argument that tells visible() which
 * page to work in. LIST also goes into a data-route selector.
 */
const APPLY = 'pages/mall/service/apply'
const LIST = 'pages/mall/service/index'
const REFUND_FORM = 'pages/mall/service/applyRefund'
const RETURN_FORM = 'pages/mall/service/applyReturn'
const REFUND_CASE = 'pages/mall/service/refundDetail'
const RETURN_CASE = 'pages/mall/service/returnDetail'
// The demo shop acts on a new case when it is looked at this long after its last change.
const SHOP_RESPONSE_MS = 6000

// A PNG of one pixel.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The whole object travels in the address of the application page, and the amounts expected below
 * follow from it: 19.9 × 3 = 59.7 and 8 × 2 = 16, together 75.7 for 5 pieces. A changed price or
 * number has to be carried into those assertions.
 */
const ORDER = {
  orderId: 30001,
  orderFormid: 'LP2026122630001',
  state: 4,
  shopId: 302,
  shopName: '本草堂养生铺',
  orderPrice: 75.7,
  price: 75.7,
  collageId: 0,
  skus: [
    { productId: 6002, skuId: 16002, productName: '宁夏中宁枸杞 500g', image: '/mock-img/product-6002.jpg', value: '500g', price: 19.9, number: 3, total: 59.7 },
    { productId: 6007, skuId: 16007, productName: '蒲公英根茶 150g', image: '/mock-img/product-6007.jpg', value: '150g', price: 8, number: 2, total: 16 },
  ],
}

/** The bodies the app sends to these paths, in order. */
function recordSent(page, paths) {
  // The array is handed back empty and grows as requests go out, so call this before the step that
  // sends, and read the array after waiting for a sign that the step is done.
  const sent = []
  page.on('request', (request) => {
    // The pathname leaves out host and query, so callers pass bare paths whatever port the app
    // runs on.
    const path = new URL(request.url()).pathname
    if (paths.includes(path) && request.method() === 'POST') sent.push([path, JSON.parse(request.postData() ?? '{}')])
  })
  return sent
}

/**
 * Signs in before opening the page, and encodes the order because raw JSON would not survive in a
 * query. Waiting for the first item lets callers click at once.
 */
async function openApplication(page, base) {
  await signIn(page, base)
  await page.goto(`${base}/#/${APPLY}?item=${encodeURIComponent(JSON.stringify(ORDER))}`)
  const apply = visible(page, APPLY)
  await apply.locator('.apply__item').first().waitFor()
  return apply
}

/**
 * Matches part of the toast's text and does not wait for the toast to go away, so a second wait
 * for the same words could be met by one still showing.
 */
async function toast(page, text) {
  await page.locator('.platform-toast', { hasText: text }).waitFor()
}

/**
 * Drops all whitespace, so expected strings are written without any: a label and the amount laid
 * out beside it read as one run, as in 审核中退款金额¥59.7.
 */
const flat = async (locator) => (await locator.textContent()).replace(/\s+/g, '')

export const journeys = {
  async 'a refund with one proof picture reaches the list and its case, and is withdrawn from the list'({ page, base }) {
    const apply = await openApplication(page, base)
    const sent = recordSent(page, ['/api2/after/submit', '/api2/after/returnRefund'])
    assert.equal(await flat(apply.locator('.apply__sum')), '全选5件商品合计：￥75.70')
    // After this click sku 16002 is the one item applied for: the form asks for its 59.70, and the
    // body sent lists no other sku.
    await apply.locator('.apply__item[data-sku="16002"] .van-checkbox').click()
    await apply.getByText('仅退款').click()

    const form = visible(page, REFUND_FORM)
    // The default reason showing means the form has its data. The assertion on the amount reads
    // the text once and does not retry, so it needs this wait.
    await form.locator('.after-sale-form__reason', { hasText: '不想要了' }).waitFor()
    assert.equal(await form.locator('.after-sale-form__amount').textContent(), '¥ 59.70')
    await form.locator('.after-sale-form__reason').click()
    await page.locator('.choice-popup__row', { hasText: '商品质量问题' }).click()
    // The filter keeps to the confirm button on screen; Playwright refuses a click whose locator
    // matches several elements, hidden ones included.
    await page.locator('.choice-popup__confirm').filter({ visible: true }).click()
    await form.locator('textarea').fill('枸杞有霉点')
    // Listening starts together with the click, because a chooser that opened before anyone
    // listened would be missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByText('上传凭证').last().click()])
    await chooser.setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PICTURE })
    // The application carries the path of the uploaded picture, so submitting has to wait until
    // the upload is done.
    await form.locator('.qel-upload__tile--done').waitFor()
    await form.locator('.refund-form__submit').click()
    await toast(page, '提交成功')

    const list = visible(page, LIST)
    // A locator is looked up again at each use, so `first` still finds the top card after the
    // visit to the case page.
    const first = list.locator('.service-list__card').first()
    await first.waitFor()
    assert.equal(await flat(first.locator('.service-list__state')), '审核中退款金额¥59.7')
    assert.match(await first.textContent(), /宁夏中宁枸杞 500g/)
    const [, application] = sent[0]
    // The picture's path differs from run to run, so it is blanked on both sides here and matched
    // by pattern next. The comparison is strict: price must be a number, and an extra field would
    // fail.
    assert.deepEqual({ ...application, image: undefined }, { orderId: 30001, afterType: 1, goodsState: 1, price: 59.7, returnReason: '商品质量问题', explain: '枸杞有霉点', image: undefined, skus: [{ skuId: 16002, number: 3 }] })
    // The comma stays at the end even with a single picture.
    assert.match(application.image, /^\/mock-img\/uploads\/10086-\d+\.png,$/)

    await first.getByText('查看详情').click()
    const detail = visible(page, REFUND_CASE)
    await detail.locator('.case-detail__word', { hasText: '审核中' }).waitFor()
    assert.match(await detail.locator('.case-detail__info').textContent(), /退款金额：￥59\.7/)
    // count() answers at once without waiting, so a zero means something only after the state word
    // above has appeared.
    assert.equal(await detail.locator('.case-detail__bar').count(), 0)
    await page.goBack()

    await first.getByText('撤销退款').click()
    const dialog = page.locator('.platform-modal')
    await dialog.waitFor()
    assert.equal(await dialog.locator('.van-dialog__message').textContent(), '确定要撤销本次退款申请吗？')
    await dialog.locator('button', { hasText: '确定' }).click()
    await toast(page, '撤销成功')
    await list.locator('.service-list__card').first().locator('.service-list__word', { hasText: '撤销申请' }).waitFor()
    // One application and one withdrawal; a double send of either would make it three.
    assert.equal(sent.length, 2)
  },

  async 'a return reaches the return step, gets its parcel entered, and the list shows it on its way'({ page, base }) {
    const apply = await openApplication(page, base)
    const sent = recordSent(page, ['/api2/order/returnExpress'])
    await apply.locator('.apply__all').click()
    await apply.getByText('退款退货').click()

    const form = visible(page, RETURN_FORM)
    await form.locator('.after-sale-form__reason', { hasText: '不想要了' }).waitFor()
    assert.equal(await form.locator('.after-sale-form__amount').textContent(), '¥ 75.70')
    await form.locator('.after-sale-form__goods').click()
    await page.locator('.choice-popup__row', { hasText: '已收到货' }).click()
    await page.locator('.choice-popup__confirm').filter({ visible: true }).click()
    await form.locator('.qel-submit-button button').click()
    await toast(page, '提交成功')

    const list = visible(page, LIST)
    const first = list.locator('.service-list__card').first()
    await first.locator('.service-list__word', { hasText: '退货审核中' }).waitFor()
    await first.getByText('查看详情').click()
    // This first look comes too early for the shop to act, so the case must still be under review.
    await visible(page, RETURN_CASE).locator('.case-detail__word', { hasText: '退货审核中' }).waitFor()
    // 6000 ms and a margin of 500. The wait alone changes nothing on the page: the case has to be
    // left and opened again for the shop's answer to show.
    await page.waitForTimeout(SHOP_RESPONSE_MS + 500)
    await page.goBack()

    await first.getByText('查看详情').click()
    const detail = visible(page, RETURN_CASE)
    await detail.locator('.case-detail__word', { hasText: '审核通过' }).waitFor()
    assert.equal(await flat(detail.locator('.case-detail__block--approved')), '退款总金额￥75.7商家已同意退货申请，请尽早发货。收货人：李建华13857126633地址：浙江省杭州市余杭区文一西路1288号本草堂售后部')
    await detail.locator('.case-detail__button--logistics').click()

    const entry = visible(page, 'pages/mall/service/addLogistics')
    await entry.getByText('填写物流信息').waitFor()
    // Submitting the empty form must stop at the two messages. That it sent nothing is shown at
    // the end, where a single request is counted.
    await entry.locator('.qel-submit-button button').click()
    assert.deepEqual(await entry.locator('.van-field__error-message').allTextContents(), ['请选择物流公司', '请填写物流单号'])
    await entry.locator('.logistics__courier').click()
    const drawer = page.locator('.logistics__drawer')
    await drawer.locator('.logistics__option').first().waitFor()
    await drawer.locator('.logistics__search input').fill('顺丰')
    await drawer.locator('.logistics__search input').press('Enter')
    // The search has to leave exactly one courier, as the click that follows has no first() to
    // choose among several.
    assert.deepEqual(await drawer.locator('.logistics__option').allTextContents(), ['顺丰速运'])
    await drawer.locator('.logistics__option').click()
    await entry.locator('.logistics__waybill input').fill('SF1428663095271')
    await entry.locator('.qel-submit-button button').click()
    await toast(page, '提交成功')

    // Takes the last page with this route in the document, since the list opened earlier may still
    // be there beneath it.
    const after = page.locator(`.page-host[data-route="${LIST}"]`).last()
    await after.locator('.service-list__card').first().locator('.service-list__word', { hasText: '退货中' }).waitFor()
    assert.equal(sent.length, 1)
    // The two ids are copied from the body itself, so the check is on the other fields and on
    // there being no further ones.
    assert.deepEqual(sent[0][1], { orderId: sent[0][1].orderId, afterId: sent[0][1].afterId, express: 101, deliverFormid: 'SF1428663095271', reason: '', image: '' })
  },

  async 'a whole-order refund with an item already in a return asks for the item left, and the backend takes it'({ page, base }) {
    await signIn(page, base)
    const sent = recordSent(page, ['/api2/after/submit'])
    await page.goto(`${base}/#/pages/mall/order/detail?orderId=27026`)
    const detail = visible(page, 'pages/mall/order/detail')
    await detail.locator('.order-detail__bar button', { hasText: '申请退款' }).click()

    const form = visible(page, REFUND_FORM)
    await form.locator('.after-sale-form__reason', { hasText: '不想要了' }).waitFor()
    // Opened from the order detail, the form shows 89.9 with one decimal, where the forms opened
    // from the application page show two. The price then goes out as the string '89.9', while the
    // first journey sends a number.
    assert.equal(await form.locator('.after-sale-form__amount').textContent(), '¥ 89.9')
    await form.locator('.refund-form__submit').click()
    await toast(page, '提交成功')
    const first = visible(page, LIST).locator('.service-list__card').first()
    await first.waitFor()
    assert.equal(await flat(first.locator('.service-list__state')), '审核中退款金额¥89.9')
    assert.equal(sent.length, 1)
    assert.equal(sent[0][1].price, '89.9')
  },

  async 'a refused case goes to the platform, and the case page shows again as it was'({ page, base }) {
    await signIn(page, base)
    await page.goto(`${base}/#/${LIST}`)
    const list = visible(page, LIST)
    // Picked by its id instead of its place in the list, because the backend is asked about this
    // same case at the end.
    const refused = list.locator('.service-list__card[data-after="88025"]')
    await refused.getByText('查看详情').click()
    const detail = visible(page, REFUND_CASE)
    await detail.locator('.case-detail__reason').waitFor()
    assert.equal(await flat(detail.locator('.case-detail__head')), '审核不通过原因:商品已拆封，影响二次销售')

    await detail.getByText('平台介入').click()
    const join = visible(page, 'pages/mall/service/platformJoin')
    await join.locator('.qel-submit-button button').waitFor()
    // Sent without a description first: the page must answer with the toast and stay open for the
    // text to be filled in.
    await join.locator('.qel-submit-button button').click()
    await toast(page, '请填写问题描述')
    await join.locator('textarea').fill('商品未拆封，外包装完好，商家拒绝理由不成立')
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), join.getByText('上传图片').click()])
    await chooser.setFiles({ name: 'box.png', mimeType: 'image/png', buffer: PICTURE })
    await join.locator('.qel-upload__tile--done').waitFor()
    await join.locator('.qel-submit-button button').click()
    await toast(page, '申请成功')
    // Once the form has left the document, the case page it was opened from is in front again.
    await join.waitFor({ state: 'detached' })

    await detail.locator('.case-detail__word', { hasText: '审核不通过' }).waitFor({ state: 'visible' })
    // The case page reads the same before and after, so it can't show that the platform was called
    // in. The backend's own record does, with the new state and the entry at the head of its
    // history.
    const now = await asMember(page, base, 'GET', '/api2/after/getById?afterId=88025&orderId=27025')
    assert.equal(now.data.afterState, 7)
    assert.equal(now.data.afterHistory[0].title, '买家申请平台介入，平台评审中')
  },
}
