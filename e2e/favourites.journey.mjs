// Favourites and footprints: a product swiped away, shops removed in edit mode, and a day's
// picked footprints removed.

import assert from 'node:assert/strict'
import { dragLeft, signIn, visible } from './member.mjs'

/** A finger drags a swipe cell to the left until its action shows. */
async function swipeOpen(page, cell) {
  // The finger starts 20 px inside the cell's right edge and covers the 120 px in eight moves of
  // 15 px each.
  await dragLeft(page, cell, 120)
  await cell.locator('.favourites__delete').waitFor({ state: 'visible' })
}

/**
 * Runs `act` and returns the parsed JSON body of the first response whose path equals `path`; host
 * and query are ignored. The wait starts before `act`, because a quick answer could otherwise
 * arrive with nobody listening.
 */
async function answered(page, path, act) {
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === path)
  await act()
  return (await answer).json()
}

export const journeys = {
  async 'a product favourite is swiped away and two shops are removed in edit mode'({ page, base }) {
    await signIn(page, base)
    await page.goto(`${base}/#/pages/mall/fav/index`)
    const fav = visible(page, 'pages/mall/fav/index')
    const first = fav.locator('.favourites__cell').first()
    // Waits for the first product by name, since the count that follows reads the page at once and
    // does not retry.
    await first.locator('.product-row__name', { hasText: '长白山人参片 20g' }).waitFor()
    assert.equal(await fav.locator('.favourites__cell').count(), 10)

    await swipeOpen(page, first)
    const removed = await answered(page, '/api2/collect/cancel', () => first.locator('.favourites__delete').click())
    // This is the `code` inside the answer's body, not the HTTP status.
    assert.equal(removed.code, 200)
    await page.locator('.van-toast', { hasText: '删除成功' }).waitFor()
    // The first row's name changes only when the removed cell is gone and the next product has
    // moved up, so this wait covers the redraw too.
    await fav.locator('.product-row__name').first().filter({ hasText: '指夹式血氧仪' }).waitFor()

    await fav.locator('.van-tab', { hasText: '店铺' }).click()
    await fav.locator('.fav-shop').first().waitFor()
    assert.equal(await fav.locator('.fav-shop').count(), 5)
    await page.locator('.title-bar__button', { hasText: '编辑' }).click()
    await page.locator('.title-bar__button', { hasText: '完成' }).waitFor()
    // The two topmost shops are picked, in list order; the request below must carry their ids in
    // that same order, 50302 before 50301.
    await fav.locator('.fav-shop').nth(0).locator('.pick-mark').click()
    await fav.locator('.fav-shop').nth(1).locator('.pick-mark').click()
    await fav.locator('.edit-bar__remove').click()
    const dialog = page.locator('.platform-modal')
    await dialog.locator('.van-dialog__message', { hasText: '确定要删除选择的收藏吗?' }).waitFor()
    // Listening begins before the confirming tap, so a request sent immediately is still caught.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api2/collect/delete'))
    await dialog.locator('button', { hasText: '确定' }).click()
    assert.deepEqual(JSON.parse((await sent).postData()), { ids: [50302, 50301] })
    await fav.locator('.fav-shop').nth(2).waitFor()
    // Five shops less the two picked leave three. The names are read without retrying, so the
    // count has to settle first.
    await page.waitForFunction(() => document.querySelectorAll('.page-host[data-route="pages/mall/fav/index"] .fav-shop').length === 3)
    assert.deepEqual(await fav.locator('.fav-shop__name').allTextContents(), ['澜朴理疗用品店', '康宁医疗器械店', '禾润有机食品馆'])
  },

  async 'two footprints of one day are picked and removed; the other days keep theirs'({ page, base }) {
    await signIn(page, base)
    await page.goto(`${base}/#/pages/mall/visited/index`)
    const prints = visible(page, 'pages/mall/visited/index')
    // Day groups count from zero: index 1 is the second group in the list.
    const yesterday = prints.locator('.footprints__day').nth(1)
    await yesterday.locator('.footprint').first().waitFor()
    // Read before the removal and trimmed, because the request must send exactly this heading text
    // back in `times`.
    const day = (await yesterday.locator('.footprints__date').textContent()).trim()

    await page.locator('.title-bar__button', { hasText: '编辑' }).click()
    await yesterday.locator('.pick-mark').nth(0).click()
    await yesterday.locator('.pick-mark').nth(1).click()
    const sent = page.waitForRequest((r) => r.url().endsWith('/api2/footprint/delete'))
    await prints.locator('.edit-bar__remove').click()
    // The ids follow the order of the picks, and `times` holds the one day once although two of
    // its footprints go.
    assert.deepEqual(JSON.parse((await sent).postData()), { ids: [6002, 6007], times: [day] })
    await page.locator('.van-toast', { hasText: '删除成功' }).waitFor()

    // After the message the list starts again: yesterday keeps only the product not picked.
    await page.waitForResponse((r) => new URL(r.url()).pathname === '/api2/footprint/getAll')
    await prints.locator('.footprints__day').nth(1).locator('.footprint').nth(0).waitFor()
    // `data-row` also counts from zero, so row 1 is the same second day; the wait ends when a
    // single footprint is left there.
    await page.waitForFunction(() => document.querySelectorAll('.page-host[data-route="pages/mall/visited/index"] [data-row="1"] .footprint').length === 1)
    await prints.locator('.page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const dayBefore = prints.locator('.footprints__day').nth(2)
    // Waiting for a fourth footprint lets this day's rows be drawn before the name is counted, as
    // the count does not wait.
    await dayBefore.locator('.footprint').nth(3).waitFor()
    assert.equal(await dayBefore.locator('.product-row__name', { hasText: '宁夏中宁枸杞 500g' }).count(), 1)
  },
}
