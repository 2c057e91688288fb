// What journeys share to act as the demo member with a password, and to read back or upset the
// demo backend.

/** The page of a route, whether shown or behind another. */
export const visible = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

/** Signs the password member in on the password page; the page closes itself after. */
export async function signIn(page, base) {
  await page.goto(base + '/#/pages/login/login_pwd')
  const form = visible(page, 'pages/login/login_pwd')
  await form.waitFor({ state: 'visible' })
  await form.locator('input[name="account"]').fill('13800138000')
  await form.locator('input[name="password"]').fill('lanpu123')
  await form.locator('.login__tick').click()
  await form.locator('button', { hasText: '提交' }).click()
  await form.waitFor({ state: 'detached' })
}

/** The envelope the demo backend answers the signed-in member. */
export async function asMember(page, base, method, path, body) {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('appState.currentUser') ?? '{}').token)
  const response = await fetch(base + path, {
    method,
    headers: { 'content-type': 'application/json', Authorization: token },
    body: body && JSON.stringify(body),
  })
  return response.json()
}

/** The orders made since the last reset, as the demo backend keeps them (amounts in fen). */
export const demoOrders = async (base) => (await (await fetch(base + '/__demo/orders')).json()).data

/** The signed-in member's store bookings, newest first. */
export const demoBookings = async (page, base) => (await asMember(page, base, 'GET', '/__demo/bookings')).data

/** Makes one operation of the demo backend misbehave, `times` times. */
export async function injectFault(base, target, fault, times = 1) {
  const response = await fetch(base + '/__demo/fault', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ target, fault, times }) })
  if (!response.ok) throw new Error(`the fault for ${target} was refused: ${response.status}`)
}

/** The bodies of the POST requests whose path `wanted` accepts, as [path, body], from now on. */
export function sentBodies(page, wanted) {
  const sent = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (request.method() === 'POST' && wanted(path)) sent.push([path, JSON.parse(request.postData() ?? '{}')])
  })
  return sent
}

/** The app opened on its Home tab, then a tap on the tab named `text`; answers that tab's page. */
export async function openTab(page, base, text, route) {
  await page.goto(base + '/')
  await page.locator('.tab-bar__item', { hasText: text }).click()
  const tab = visible(page, route)
  await tab.waitFor({ state: 'visible' })
  return tab
}

/** The order list opened on the tab of `type`, its first card shown. */
export async function openOrderList(page, base, type) {
  await page.goto(`${base}/#/pages/mall/order/index?type=${type}`)
  const list = visible(page, 'pages/mall/order/index')
  await list.locator('.order-card').first().waitFor()
  return list
}

/** The card of one order on the order list. */
export const orderCard = (list, orderId) => list.locator(`[data-order="${orderId}"]`)

/** The card of one order, scrolled to as a member would: the list draws only the cards near the view. */
export async function scrolledToCard(list, orderId) {
  const card = orderCard(list, orderId)
  const body = list.locator('.page-body')
  for (let step = 0; step < 50 && (await card.count()) === 0; step++) {
    await body.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8))
    await list.page().waitForTimeout(50)
  }
  await card.scrollIntoViewIfNeeded()
  return card
}

/** A message (toast) with this text on screen. */
export const toast = (page, text) => page.locator('.platform-toast', { hasText: text })

/** The simulated WeChat Pay sheet. */
export const paymentSheet = (page) => page.locator('.simulated-payment')

/** The member's list of one kind of booking ("device", "tech") under one status tab, its first page shown. */
export async function bookingList(page, base, kind, tab) {
  await page.goto(`${base}/#/pages/mall/order/date/${kind}/index`)
  const list = visible(page, `pages/mall/order/date/${kind}/index`)
  await list.waitFor({ state: 'visible' })
  await list.locator('.van-tab', { hasText: tab }).click()
  await list.locator('.booking-card').first().waitFor()
  return list
}

/** Fills the address form with a consignee and a street; the region picker keeps the region it offers. */
export async function fillAddress(page, form, { name, phone, street }) {
  await form.locator('input[placeholder="请填写收货人姓名"]').fill(name)
  await form.locator('input[placeholder="请填写收货人手机号码"]').fill(phone)
  await form.locator('.address-form__region').click()
  await page.locator('.van-picker__confirm').click()
  await form.locator('textarea[placeholder="街道、楼牌等"]').fill(street)
}

/** A finger put down near the right edge of `target` and drawn `distance` px to the left, in steps. */
export async function dragLeft(page, target, distance) {
  const box = await target.boundingBox()
  const y = Math.round(box.y + box.height / 2)
  const touch = await page.context().newCDPSession(page)
  const at = (x) => [{ x: Math.round(x), y }]
  const start = box.x + box.width - 20
  const steps = 8
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start) })
  for (let step = 1; step <= steps; step++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(start - (step * distance) / steps) })
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}
