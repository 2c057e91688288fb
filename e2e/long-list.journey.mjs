// Long lists: the Mall tab's recommendations scrolled through all of their 1,024 rows.

import assert from 'node:assert/strict'

const front = (page) => page.locator('.page-host:visible')

/** A finger's scroll to the end: from a little above it, so the page sees the end reached again. */
async function toEnd(page) {
  const body = front(page).locator('.page-body')
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 150))
  await page.waitForTimeout(20)
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** Scrolls the front page to its end until the list says it has no more, and returns the rows received. */
async function scrollThrough(page, cards) {
  for (let round = 0; round < 400; round++) {
    const footer = (await front(page).locator('.qel-recommend .qel-load-more').textContent())?.trim()
    if (footer === 'THE END') break
    await toEnd(page)
    await page.waitForTimeout(30)
  }
  return Number(await cards.last().evaluate((card) => card.closest('[data-row]').dataset.row)) + 1
}

const nodes = (page) => front(page).locator('.qel-recommend').evaluate((list) => list.querySelectorAll('*').length)

export const journeys = {
  async 'a thousand recommendations scrolled to their end keep the page as light as its first screens'({ page, base }) {
    await page.goto(base + '/')
    await page.locator('.tab-bar__item', { hasText: '商城' }).click()
    const cards = front(page).locator('.qel-recommend__card')
    await cards.first().waitFor()
    const body = front(page).locator('.page-body')
    // A few pages in, the list has blocks out of view both ways.
    for (let i = 0; i < 5; i++) {
      await toEnd(page)
      await page.waitForTimeout(100)
    }
    const early = await nodes(page)

    const received = await scrollThrough(page, cards)
    assert.ok(received >= 1000, `${received} rows received`)
    const late = await nodes(page)
    assert.ok(late <= early * 1.5 + 40, `the list holds ${late} elements at its end against ${early} a few pages in`)
    assert.ok((await cards.count()) < 80, 'only the cards near the view are in the page')

    // The last cards are on screen with their names; back at the top the first ones are again.
    await front(page).locator('.qel-load-more', { hasText: 'THE END' }).scrollIntoViewIfNeeded()
    assert.ok(await cards.last().isVisible())
    await body.evaluate((el) => el.scrollTo(0, 0))
    const first = front(page).locator('.qel-recommend [data-row="0"] .qel-product-card__name')
    await first.waitFor()
    assert.equal(await first.textContent(), '长白山人参片 20g')
  },

  async 'blocks leaving the view and coming back move nothing that is on screen'({ page, base }) {
    await page.goto(base + '/')
    await page.locator('.tab-bar__item', { hasText: '商城' }).click()
    const body = front(page).locator('.page-body')
    await front(page).locator('.qel-recommend__card').first().waitFor()
    for (let i = 0; i < 12; i++) {
      await toEnd(page)
      await page.waitForTimeout(100)
    }
    // A card in the middle of the screen keeps its place while the view moves away and back.
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2))
    await page.waitForTimeout(200)
    const probe = await body.evaluate((el) => {
      const box = el.getBoundingClientRect()
      const card = document.elementFromPoint(box.left + box.width / 4, box.top + box.height / 2)?.closest('[data-row]')
      return { row: card.dataset.row, top: card.getBoundingClientRect().top, scrollTop: el.scrollTop }
    })
    await body.evaluate((el) => el.scrollTo(0, 0))
    await page.waitForTimeout(200)
    await body.evaluate((el, top) => el.scrollTo(0, top), probe.scrollTop)
    await page.waitForTimeout(200)
    const again = await front(page).locator(`.qel-recommend [data-row="${probe.row}"]`).evaluate((card) => card.getBoundingClientRect().top)
    assert.ok(Math.abs(again - probe.top) < 1, `row ${probe.row} stood at ${probe.top} and stands at ${again}`)
  },
}
