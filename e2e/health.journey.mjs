// The health pages: the constitution assessment to its end, a report's PDF in the viewer, and the
// services hub's entries.

import assert from 'node:assert/strict'
import { signIn, visible } from './member.mjs'

export const journeys = {
  async 'the assessment resumes, is answered to its end and the archive shows the new constitution'({ page, base }) {
    await signIn(page, base)
    await page.goto(base + '/#/pages/assess/welcome')
    const welcome = visible(page, 'pages/assess/welcome')
    await welcome.locator('button', { hasText: '开始检测' }).click()

    const questions = visible(page, 'pages/assess/index')
    const head = questions.locator('.assess__head')
    await head.filter({ hasText: '第7题' }).waitFor()
    assert.equal(await questions.locator('.assess__row--robot').count(), 6, 'the six answered questions of the stored session')
    assert.equal((await head.textContent()).replace(/\s+/g, ''), '第7题共30题')

    // The second tap of a double tap lands on the next question as soon as it is drawn: it answers nothing.
    const replies = []
    page.on('request', (r) => new URL(r.url()).pathname === '/healthapi2/user/assess/reply' && replies.push(r.postDataJSON()))
    await page.waitForTimeout(300)
    await questions.locator('.assess__choice').first().click()
    await head.filter({ hasText: '第8题' }).waitFor()
    await questions.locator('.assess__choice').first().click()
    await page.waitForTimeout(500)
    assert.deepEqual(replies, [{ id: 7, reply: 71 }])
    assert.equal((await head.textContent()).replace(/\s+/g, ''), '第8题共30题')

    const dialog = page.locator('.platform-modal')
    // "总是" for the four phlegm-dampness questions, "没有" for the rest: the main constitution becomes 痰湿质.
    for (let id = 8; id <= 30; id++) {
      await head.filter({ hasText: `第${id}题` }).waitFor()
      // A member reads the question first: a choice counts once the question has stood 300 ms.
      await page.waitForTimeout(300)
      await questions.locator('.assess__choice').nth(id >= 14 && id <= 17 ? 4 : 0).click()
      if (id < 30) await head.filter({ hasText: `第${id + 1}题` }).waitFor()
    }
    await dialog.waitFor()
    assert.equal(await dialog.locator('.van-dialog__header').textContent(), '成功')
    assert.equal(await dialog.locator('.van-dialog__message').textContent(), '测试已完成')
    assert.equal(await questions.locator('.assess__row--robot').count(), 30)

    await dialog.locator('button', { hasText: '查看结果' }).click()
    const archive = visible(page, 'pages/manage/archive')
    await archive.waitFor({ state: 'visible' })
    assert.match(page.url(), /#\/pages\/manage\/archive$/)
    assert.equal(await page.locator('.page-host[data-route="pages/manage/archive"]').count(), 1, 'one archive page')
    await archive.locator('.health-indicators__bodytype', { hasText: '主体质：痰湿质' }).waitFor()
    await archive.locator('.health-indicators__radar canvas').waitFor()
  },

  async 'the reports list pages on and a report opens with its first page drawn'({ page, base }) {
    const logged = []
    page.on('console', (message) => logged.push(message.text()))
    await signIn(page, base)
    await page.goto(base + '/#/pages/manage/index')
    const tab = visible(page, 'pages/manage/index')
    await tab.locator('.health__reports').click()

    const reports = visible(page, 'pages/manage/reports')
    await reports.locator('.reports__card').first().waitFor()
    await reports.locator('.qel-load-more', { hasText: 'More...' }).click()
    await reports.locator('.qel-load-more', { hasText: 'THE END' }).waitFor()
    // Rows far from the view are left out of the page; at the end the last of the 56 is in view.
    await reports.locator('[data-row="55"] .reports__card').waitFor()
    assert.equal(await reports.locator('[data-row="56"]').count(), 0)
    assert.deepEqual(await reports.locator('.reports__date').evaluateAll((els) => els.filter((el) => !/^\d{4}-\d{2}-\d{2}$/.test(el.textContent)).length), 0)

    await reports.locator('.reports__view').first().click()
    const canvas = page.locator('.qel-pdf-view__page').first()
    await canvas.waitFor()
    // The page is drawn once its canvas holds the colour band at the top of the document.
    await page.waitForFunction(() => {
      const drawn = document.querySelector('.qel-pdf-view__page')
      if (!drawn?.width) return false
      const [r, g, b] = drawn.getContext('2d').getImageData(drawn.width / 2, 20, 1, 1).data
      return r < 40 && g > 120 && b > 150
    })
    // Dark pixels in a band of the page, from `top` to `bottom` (shares of its height).
    const ink = (top, bottom) =>
      canvas.evaluate((el, [top, bottom]) => {
        const { data } = el.getContext('2d').getImageData(0, el.height * top, el.width, el.height * (bottom - top))
        let dark = 0
        for (let i = 0; i < data.length; i += 4) if (data[i] < 120 && data[i + 1] < 120 && data[i + 2] < 120) dark++
        return dark
      }, [top, bottom])
    const [heading, findings, blank] = [await ink(0.12, 0.32), await ink(0.32, 0.42), await ink(0.5, 0.9)]
    assert.ok(heading > 500, `the title, member and date are drawn (${heading} dark pixels)`)
    assert.ok(findings > 500, `the findings are drawn (${findings} dark pixels)`)
    assert.equal(blank, 0, 'below the findings the page is blank')
    await page.locator('.qel-pdf-view__close').click()
    await canvas.waitFor({ state: 'detached' })
    assert.deepEqual(logged.filter((text) => text.includes('/files/reports/')), [], 'no report address in the console')
  },

  async "the services hub shows its banners and its entries lead to the Community tab"({ page, base }) {
    await page.goto(base + '/')
    const home = visible(page, 'pages/index/index')
    await home.getByText('健康服务', { exact: true }).first().click()
    const hub = visible(page, 'pages/service/index')
    await hub.waitFor({ state: 'visible' })
    await hub.locator('.qel-banner img').first().waitFor()
    assert.equal(await hub.locator('.qel-banner img').count(), 4)

    // Locators are looked up at the moment of use, so the three prepared here still work after the
    // hub has been left and opened again in each round.
    for (const entry of [hub.locator('.hub__menus .van-grid-item', { hasText: '陪诊预约' }), hub.locator('.hub__feature-arrow').nth(1), hub.locator('.hub__article').first()]) {
      await entry.scrollIntoViewIfNeeded()
      await entry.click()
      await visible(page, 'pages/store/index').waitFor({ state: 'attached' })
      assert.match(page.url(), /#\/pages\/store\/index$/)
      assert.equal(await page.locator('.page-host[data-route="pages/service/index"]').count(), 0, 'the hub was left for the tab')
      // The hub has been removed from the DOM by the move to the tab, so it is opened afresh for
      // the next entry.
      await page.goto(base + '/#/pages/service/index')
      await hub.waitFor({ state: 'visible' })
    }
  },
}
