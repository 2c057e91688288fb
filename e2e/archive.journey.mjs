// The personal health archive: a member changes the smoking answer and the weight, and the
// archive shows the new answer at once and the weight (with its BMI) as the backend now holds it.

import assert from 'node:assert/strict'

/**
 * Signs a member in on the Health tab, opens the archive from its first tile and edits two values
 * there, one through a drawer and one through a dialog. Each edit is followed from the tap to the
 * request body and on to the row it changes. A reload at the end separates what the backend stored
 * from what the page merely kept in memory.
 */
function visible(page, route) {
  return page.locator(`.page-host[data-route="${route}"]`)
}

/**
 * Returns a locator, not a text, so the same row can be read again after a change. The title is
 * matched as part of the cell's text and must fit one cell only.
 */
const rowValue = (archive, title) => archive.locator('.van-cell', { hasText: title }).locator('.van-cell__value')

export const journeys = {
  async 'a member goes from the Health tab to the archive, changes smoking and weight, and sees the rows updated'({ page, base }) {
    await page.goto(base + '/#/pages/manage/index')
    const screen = page.locator('.one-click-screen')
    await screen.waitFor()
    await screen.locator('input').fill('13800138000')
    await screen.locator('button', { hasText: '本机号码一键登录' }).click()
    // The tile belongs to the page behind the sign-in screen, so the screen has to be gone before
    // the tap.
    await screen.waitFor({ state: 'hidden' })
    await visible(page, 'pages/manage/index').locator('.health__tile').first().click()

    const archive = visible(page, 'pages/manage/archive')
    await archive.locator('.archive__name', { hasText: '林晓雯' }).waitFor()
    // The radar is drawn by Chart.js, fetched with the archive.
    await archive.locator('.constitution-radar canvas').waitFor()
    assert.ok((await archive.locator('.constitution-radar canvas').evaluate((c) => c.width)) > 0)
    assert.equal(await rowValue(archive, '是否吸烟').textContent(), '不抽')

    await archive.locator('.van-cell', { hasText: '是否吸烟' }).click()
    const drawer = archive.locator('.qel-drawer', { hasText: '吸烟情况' })
    await drawer.waitFor({ state: 'visible' })
    await drawer.locator('.van-radio', { hasText: '偶尔' }).click()
    // The wait is set up before the confirming tap so that the request cannot slip past it. The
    // answer "偶尔" is sent as the number 2.
    const lifestyle = page.waitForRequest((r) => r.url().endsWith('/healthapi2/user/updateLifeStyle'))
    await drawer.locator('button', { hasText: '确认' }).click()
    assert.deepEqual(JSON.parse((await lifestyle).postData()), { name: 'smoke', values: 2 })
    await page.locator('.van-toast', { hasText: '操作成功' }).waitFor()
    assert.equal(await rowValue(archive, '是否吸烟').textContent(), '偶尔')
    await drawer.waitFor({ state: 'hidden' })

    const weight = archive.locator('.basic-measures__cell', { hasText: '体重' })
    await weight.locator('.basic-measures__value').click()
    const dialog = archive.locator('.measure-dialog')
    await dialog.waitFor({ state: 'visible' })
    // Confirming before a weight is typed must give the error and keep the dialog open.
    await dialog.locator('.van-dialog__confirm').click()
    await dialog.locator('.van-field__error-message', { hasText: '请输入正确的体重' }).waitFor()
    await dialog.locator('input').fill('60')
    const basic = page.waitForRequest((r) => r.url().endsWith('/healthapi2/user/updateBasic'))
    await dialog.locator('.van-dialog__confirm').click()
    assert.deepEqual(JSON.parse((await basic).postData()), { name: 'weight', values: 60 })
    await page.locator('.van-toast', { hasText: '更新成功' }).waitFor()
    // The whole text has to be 60, so a value such as 160 does not pass. Waiting for it also holds
    // back the BMI check, which reads once; 22.9 fits a height of about 1.62 m, as 60 / 1.62² ≈
    // 22.86.
    await weight.locator('.basic-measures__value', { hasText: /^60$/ }).waitFor()
    assert.equal(await archive.locator('.basic-measures__cell', { hasText: 'BMI' }).locator('.basic-measures__value').textContent(), '22.9')

    // The backend holds both: the archive opened anew shows them.
    await page.reload()
    await archive.locator('.archive__name', { hasText: '林晓雯' }).waitFor()
    assert.equal(await rowValue(archive, '是否吸烟').textContent(), '偶尔')
    assert.equal(await weight.locator('.basic-measures__value').textContent(), '60')
  },
}
