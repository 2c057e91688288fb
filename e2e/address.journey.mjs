// The address book: opened by someone not signed in, it starts the sign-in; a new address made
// with the region picker then shows at the top of the list.

import assert from 'node:assert/strict'

/**
 * Drives one continuous journey in the browser, where each step builds on the state the step
 * before left: the sign-in opens the list, the list opens the form, and the saved form leads back
 * to the list. Pages are found by their route on the page host, so the list and the form can be
 * told apart while both are in the document. The new address is checked twice, first as the
 * request body the form sends and then as the row the list draws from it.
 */
function visible(page, route) {
  return page.locator(`.page-host[data-route="${route}"]`)
}

/** Taps an entry of the picker column that holds it. */
async function pickIn(page, name) {
  // The pattern is anchored at both ends, so a longer name that contains this one is not tapped. A
  // click needs exactly one match, so the name must stand in a single column.
  await page.locator('.van-picker-column__item', { hasText: new RegExp(`^${name}$`) }).click()
  // Cities depend on the province and districts on the city, so the column gets time to settle
  // before the next pick.
  await page.waitForTimeout(400)
}

export const journeys = {
  async 'a member signs in from the address book and adds an address with the region picker'({ page, base }) {
    await page.goto(base + '/#/pages/mall/address/index')
    const screen = page.locator('.one-click-screen')
    await screen.waitFor()
    await screen.locator('input').fill('13800138000')
    await screen.locator('button', { hasText: '本机号码一键登录' }).click()

    const list = visible(page, 'pages/mall/address/index')
    await list.locator('.address-list__row').first().waitFor()
    // `count()` reads at once without retrying, hence the wait for the first row before it.
    assert.equal(await list.locator('.address-list__row').count(), 20)
    assert.match(await list.locator('.address-list__person').first().textContent(), /^林晓雯138\*{4}8000$/)

    await list.locator('button', { hasText: '添加新地址' }).click()
    const form = visible(page, 'pages/mall/address/addAddress')
    await form.waitFor({ state: 'visible' })
    await form.locator('input[placeholder="请填写收货人姓名"]').fill('周文涛')
    await form.locator('input[placeholder="请填写收货人手机号码"]').fill('13651875520')
    await form.locator('.van-field', { hasText: '所在地' }).click()
    const picker = page.locator('.van-area')
    await picker.waitFor()
    assert.deepEqual(await picker.locator('.van-picker-column__item--selected').allTextContents(), ['上海市', '上海市', '浦东新区'])
    await pickIn(page, '浙江省')
    await pickIn(page, '杭州市')
    await pickIn(page, '西湖区')
    await page.locator('.van-picker__confirm').click()
    assert.equal(await form.locator('.address-form__region input').inputValue(), '浙江省-杭州市-西湖区')
    await form.locator('textarea[placeholder="街道、楼牌等"]').fill('文三路90号东部软件园3号楼')
    await form.locator('[role="radio"]', { hasText: '公司' }).click()
    await form.locator('.van-switch').click()
    // Listening starts before the tap; started after it, the wait could miss a request already
    // sent.
    const saved = page.waitForRequest((r) => r.url().endsWith('/api2/receive/save'))
    await form.locator('button', { hasText: '保存' }).click()
    // Strict equality fails on a missing key as well as an extra one.
    assert.deepEqual(JSON.parse((await saved).postData()), {
      receiveName: '周文涛',
      receivePhone: '13651875520',
      receiveAdress: '浙江省-杭州市-西湖区',
      address: '文三路90号东部软件园3号楼',
      label: '公司',
      defult: true,
    })

    await form.waitFor({ state: 'detached' })
    const first = list.locator('.address-list__row').first()
    await first.locator('.address-list__person', { hasText: '周文涛' }).waitFor()
    // The two tags and the region are read as one text, with nothing between them.
    assert.equal(await first.locator('.address-list__region').textContent(), '默认公司浙江省-杭州市-西湖区')
    assert.equal(await first.locator('.address-list__street').textContent(), '文三路90号东部软件园3号楼')
    assert.equal(await first.locator('.address-list__person').textContent(), '周文涛136****5520')
    // The spread turns the storage into a plain object that can be passed back from the page.
    const stored = JSON.stringify(await page.evaluate(() => ({ ...localStorage })))
    assert.equal(stored.includes('13651875520'), false)
  },
}
