// The message centre and the chat: an unread order message opens the order detail and loses its
// dot, "清除未读" clears every dot, and a store's chat entry starts a conversation the store
// answers, with a text, a picture and older messages.

import assert from 'node:assert/strict'
import { asMember, signIn, visible } from './member.mjs'

/**
 * The same strings go into the `.page-host[data-route="…"]` selectors below, so they must equal
 * the route attribute letter for letter.
 */
const CENTRE = 'pages/messages/index'
const CHAT = 'pages/messages/chat'

// A 1 × 1 PNG, as the member's album would hand it over.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** The member's way in: the Me tab's messages entry. */
async function openCentre(page, base) {
  // A full walk from the root, so the tab bar and the Me tab's entry are exercised too; a member
  // must be signed in before it starts.
  await page.goto(base + '/')
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await visible(page, 'pages/me/index').locator(':text-is("消息")').first().click()
  const centre = visible(page, CENTRE)
  // `evaluateAll` in the two dot readers takes whatever rows exist at that instant, so the list
  // has to be there before the centre is handed out. An empty centre would time out here.
  await centre.locator('.message-row').first().waitFor()
  return centre
}

/**
 * One boolean for each row in screen order, true where a dot is drawn: three rows with only the
 * first unread give [true, false, false]. Nothing here waits, so a caller has to wait for the
 * settled state first.
 */
const rowDots = (centre) => centre.locator('.message-row').evaluateAll((rows) => rows.map((row) => row.querySelector('.message-row__dot') !== null))
const tabDots = (centre) => centre.locator('.messages__tab').evaluateAll((tabs) => tabs.map((tab) => tab.querySelector('.messages__tab-dot') !== null))

/**
 * The runner prints each key as the journey's name and calls its function with a fresh page, after
 * resetting the demo backend. The fixed ids and counts below rest on that reset.
 */
export const journeys = {
  async 'an unread order message opens the order detail and its dot goes; "清除未读" clears every dot'({ page, base }) {
    await signIn(page, base)
    const centre = await openCentre(page, base)
    // The dots may arrive later than the first row, so this waits for all four tabs to carry one.
    // The selector is passed as an argument because the function runs inside the browser, where
    // `CENTRE` does not exist.
    await page.waitForFunction((selector) => document.querySelectorAll(`${selector} .messages__tab-dot`).length === 4, `.page-host[data-route="${CENTRE}"]`)

    await centre.locator('.messages__tab', { hasText: '系统' }).click()
    const order = centre.locator('.message-row', { hasText: '您的订单已发货' })
    await order.waitFor()
    assert.ok(await order.locator('.message-row__dot').count(), 'the order message is unread')
    // Listening starts before the click and is awaited after it; a request sent at once would
    // otherwise be over before anyone listened.
    const read = page.waitForRequest((r) => new URL(r.url()).pathname === '/healthapi2/message/read')
    await order.click()
    // The strict comparison also checks types: 8999 has to go out as a number, not as "8999".
    assert.deepEqual(JSON.parse((await read).postData()), { id: 8999, type: 4, subtype: 4 })
    await page.locator(`.page-host[data-route="pages/mall/order/detail"]`).waitFor({ state: 'attached' })
    assert.equal(new URL(page.url()).hash, '#/pages/mall/order/detail?orderId=20025')

    await page.goBack()
    await centre.waitFor({ state: 'visible' })
    // `order` is a locator, looked up again at each use, so after the return it finds the row as
    // it is drawn now.
    assert.equal(await order.locator('.message-row__dot').count(), 0)
    // The backend must have counted the message as read too. Two system messages stay unread,
    // which leaves the clearing below something to do.
    assert.equal((await asMember(page, base, 'GET', '/healthapi2/platform/check')).data.unread.system, 2)

    // This waits for the response rather than the request, because the counters read at the end
    // are right only once the backend has finished.
    const cleared = page.waitForResponse((r) => new URL(r.url()).pathname === '/healthapi2/message/readAll')
    await centre.locator('.messages__clear').click()
    await cleared
    // One query covers row dots and tab dots, and it holds once neither is left. The two readers
    // after it do not wait, so they depend on this step.
    await page.waitForFunction((selector) => !document.querySelector(`${selector} .message-row__dot, ${selector} .messages__tab-dot`), `.page-host[data-route="${CENTRE}"]`)
    assert.deepEqual(await tabDots(centre), [false, false, false, false])
    assert.ok((await rowDots(centre)).every((dot) => !dot))
    // Zero in every counter shows that the dots went because the backend holds nothing unread, not
    // only because the screen dropped them.
    assert.deepEqual((await asMember(page, base, 'GET', '/healthapi2/platform/check')).data.unread, { group: 0, like: 0, comment: 0, system: 0 })
  },

  async "a store's chat entry opens the conversation: a text and a picture go out, the store answers, older messages load"({ page, base }) {
    await signIn(page, base)
    const hello = page.waitForRequest((r) => new URL(r.url()).pathname === '/healthapi2/message/hello')
    await page.goto(base + '/#/pages/store/store?id=101')
    await visible(page, 'pages/store/store').locator('[aria-label="咨询"]').click()
    // Both values go out as strings; the strict comparison would refuse the number 101.
    assert.deepEqual(JSON.parse((await hello).postData()), { target: '101', targetType: '2' })

    const chat = visible(page, CHAT)
    await chat.locator('.chat-item__text', { hasText: '这周可以再安排一次巩固，效果会更好。' }).waitFor()
    assert.equal(await chat.locator('.chat-item--other .chat-item__name').first().textContent(), '澜朴健康·徐汇体验中心')

    await chat.locator('.chat__input').fill('请问周六下午还有空位吗？')
    await chat.locator('[aria-label="发送"]').click()
    await chat.locator('.chat-item--own .chat-item__text', { hasText: '请问周六下午还有空位吗？' }).waitFor()
    // The field is read once without waiting, which works because the sent bubble has already
    // appeared.
    assert.equal(await chat.locator('.chat__input').inputValue(), '')

    await chat.locator('[aria-label="更多"]').click()
    // The chooser event has to be awaited from before the click that opens it, as with the
    // requests above.
    const chooser = page.waitForEvent('filechooser')
    await chat.locator('.chat__option', { hasText: '相册' }).click()
    await (await chooser).setFiles({ name: 'knee.png', mimeType: 'image/png', buffer: PICTURE })
    // The text went to the same path a moment ago; `type === 2` picks out the picture's message.
    const sent = await page.waitForRequest((r) => new URL(r.url()).pathname === '/healthapi2/message/send' && JSON.parse(r.postData()).type === 2)
    // The message carries the address of the uploaded file, not its bytes. That address must then
    // appear unchanged in the bubble and in the full-screen preview.
    const address = JSON.parse(sent.postData()).data
    assert.match(address, /^\/mock-img\/uploads\/10086-\d+\.png$/)
    await chat.locator(`.chat-item--own .chat-item__picture[src="${address}"]`).waitFor()

    // The store answers each message a moment after it arrives; the next poll brings the answers.
    await chat.locator('.chat-item--other .chat-item__text', { hasText: '可以在页面上点“预约”选择时段' }).waitFor({ timeout: 15000 })
    await chat.locator('.chat-item--other .chat-item__text', { hasText: '收到您发来的图片' }).waitFor({ timeout: 15000 })
    // Counted after the store's answers have come in with a poll: a poll that added the member's
    // own message a second time would make this 2.
    assert.equal(await chat.locator('.chat-item__text', { hasText: '请问周六下午还有空位吗？' }).count(), 1, 'the sent text shows once')

    // The last picture in the conversation is the one just sent.
    await chat.locator('.chat-item__picture').last().click()
    const preview = page.locator('.van-image-preview')
    await preview.waitFor()
    assert.equal(await preview.locator('.van-image-preview__image img').first().getAttribute('src'), address)
    // `first()` takes whichever of the two comes first in the document, so the preview closes by
    // its icon or by a tap on the picture. `tap` needs a page with touch enabled.
    await preview.locator('.van-image-preview__close-icon, .van-image-preview__swipe').first().tap()
    await preview.waitFor({ state: 'hidden' })

    // Each click loads one older batch, and the wait for a text from that batch keeps the next
    // click from coming too early. The second batch ends with the oldest message on top; the third
    // click finds nothing more and the control leaves the page.
    const older = chat.locator('.chat__older')
    await older.click()
    await chat.locator('.chat-item__text', { hasText: '需要提前多久预约？' }).waitFor()
    await older.click()
    await chat.locator('.chat-item__text', { hasText: '你好，请问周末可以做艾灸吗？' }).waitFor()
    assert.equal(await chat.locator('.chat-item__text').first().textContent(), '你好，请问周末可以做艾灸吗？')
    await older.click()
    await older.waitFor({ state: 'detached' })
  },
}
