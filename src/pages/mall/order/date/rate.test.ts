/*
 * Follows a technician booking from its detail page to the rating page and back, checking the word
 * beside the stars, what is sent and how the detail learns of the rating. `ratingFromDetail` goes
 * through the detail's own button, so the rating page has an opener to return to and to notify.
 * `serveTherapy` has to be set up first and keeps the sent ratings in `rates`.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { bootApp, type Harness } from '@/test/harness'
import { server } from '@/test/setup'
import { envelope } from '@/test/envelope'
import { until } from '@/test/until'


/**
 * A used booking, status 3, that is not rated yet: the detail offers "评价" for it, the button these
 * tests start from.
 */
const usedTherapy = { id: 41, type: 1, store: '静安旗舰店', device: '艾灸调理', resource: '王静', status: 3, timeout: 0, rated: 0, orderNum: 'BK41' }

/** A used therapy booking that a successful rating marks rated, and the ratings sent. */
function serveTherapy(rate: () => Response | Promise<Response> = () => envelope(null)) {
  const served = { booking: { ...usedTherapy }, rates: [] as unknown[] }
  server.use(
    http.get('*/healthapi2/booking/:id', () => envelope(served.booking)),
    http.post('*/healthapi2/store/technician/rate', async ({ request }) => {
      // Noted before the answer is made, so failed attempts count too.
      served.rates.push(await request.json())
      const response = await rate()
      if (response.status === 200) served.booking = { ...served.booking, rated: 1 }
      return response
    }),
  )
  return served
}

async function ratingFromDetail(): Promise<Harness> {
  const app = await bootApp({ member: 'password' })
  await app.launched()
  await app.open('/pages/mall/order/date/tech/order?id=41')
  await app.tap('评价')
  await app.waitReady()
  return app
}

const word = (app: Harness) => app.frontElement().querySelector('.rate__word')?.textContent
const stars = (app: Harness) => [...app.frontElement().querySelectorAll<HTMLElement>('.van-rate__item')]

describe('booking rating', () => {
  it('opens with five stars and "非常好"; the word follows the stars', async () => {
    serveTherapy()
    const app = await ratingFromDetail()
    expect(app.routes().slice(-1)).toEqual(['pages/mall/order/date/rate'])
    expect(word(app)).toBe('非常好')
    // Indexes start at 0: one star is "差", two and three are "好", and four is already "非常好" like
    // the opening five.
    for (const [star, text] of [[0, '差'], [1, '好'], [2, '好'], [3, '非常好']] as const) {
      stars(app)[star].querySelector<HTMLElement>('.van-rate__icon')!.click()
      await app.settle()
      expect(word(app)).toBe(text)
    }
  })

  it.each(['', '   \n '])('a text of %j sends nothing and asks for something', async (text) => {
    const served = serveTherapy()
    const app = await ratingFromDetail()
    await app.type('textarea', text)
    await app.tap('发表评论')
    expect(app.lastToast()).toBe('请先说点什么吧')
    // Lets as much time pass as a sent rating takes to leave the page, so a late request would
    // show up as well.
    await app.advance(1500)
    expect(served.rates).toEqual([])
  })

  it('a double tap sends one rating; after the message the detail is back without "评价"', async () => {
    const served = serveTherapy()
    const app = await ratingFromDetail()
    stars(app)[2].querySelector<HTMLElement>('.van-rate__icon')!.click()
    await app.type('textarea', '手法专业，很舒服')
    // Held as one element, so both clicks land before a redraw could disable it.
    const button = app.find('发表评论')!
    button.click()
    button.click()
    await app.settle()
    expect(served.rates).toEqual([{ id: '41', content: '手法专业，很舒服', score: 3 }])
    expect(app.lastToast()).toBe('评价成功')
    // The return comes 1500 ms after the success. At 1400 the page is still in front and another
    // tap must not send again; 100 ms later the detail is back.
    await app.advance(1400)
    await app.tap('发表评论')
    expect(served.rates).toHaveLength(1)
    expect(app.routes().slice(-1)).toEqual(['pages/mall/order/date/rate'])
    await app.advance(100)
    expect(app.routes().slice(-1)).toEqual(['pages/mall/order/date/tech/order'])
    expect(app.text()).not.toContain('评价')
  })

  it('the opener hides "评价" on "success" before its reload answers', async () => {
    const served = serveTherapy()
    const app = await ratingFromDetail()
    await app.type('textarea', '好')
    await app.tap('发表评论')
    // The reload after the return answers the booking unrated: only the event took the button away.
    served.booking = { ...served.booking, rated: 0 }
    // The reload after the return gets no answer at all, so it cannot be what removes the button.
    server.use(http.get('*/healthapi2/booking/:id', () => new Promise<Response>(() => undefined)))
    // The timers are moved directly here, since settling would wait for that open request.
    await vi.advanceTimersByTimeAsync(1500)
    await until(() => app.routes().at(-1) === 'pages/mall/order/date/tech/order')
    expect(app.find('评价')).toBeUndefined()
  })

  it('a failed rating keeps the page, its stars and text, and can be sent again', async () => {
    // Read when a request arrives, so flipping it lets the second attempt through without a new
    // handler.
    let fail = true
    const served = serveTherapy(() => (fail ? HttpResponse.json({ code: 500, message: '服务繁忙', data: null }) : envelope(null)))
    const app = await ratingFromDetail()
    await app.type('textarea', '不错')
    await app.tap('发表评论')
    expect(app.lastToast()).toBe('[500] 服务繁忙')
    expect(app.value('textarea')).toBe('不错')
    fail = false
    await app.tap('发表评论')
    expect(served.rates).toHaveLength(2)
    expect(app.lastToast()).toBe('评价成功')
  })
})
