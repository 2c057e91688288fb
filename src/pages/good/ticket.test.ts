/*
 * Checks the ticket a member gets for an activity, here the one for activity 1. The page has a
 * fixed part, the title bar and two notes, and a card that depends on the backend's answer. The
 * tests take that answer through its cases: arrived, still out, failed at first, and failed on a
 * later refresh. The notes must show in each case where there is no card.
 */
import { describe, expect, it } from 'vitest'
import { pullDownRefresh } from '@/platform/window'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'

const TICKET = '/healthapi2/goods/ticket/1'
const NOTES = ['1.请不要把凭证随意分享给他人，以免被盗用', '2.线下活动入场时，请展示凭证给活动发起者扫码校验']

async function ticket(options: BootOptions = { member: 'password' }): Promise<Harness> {
  const app = await bootApp(options)
  await app.launched()
  await app.open('/pages/good/ticket?id=1')
  return app
}

const notes = (app: Harness) => [...app.frontElement().querySelectorAll('.ticket__notes p')].map((el) => el.textContent)
const card = (app: Harness) => app.frontElement().querySelector('.ticket-card')

describe('activity ticket', () => {
  it('shows the activity, the participant, the time of the sign-up and the QR picture the backend made', async () => {
    const app = await ticket()
    expect(app.frontElement().querySelector('.good-nav__title')!.textContent).toBe('活动凭证')
    expect(card(app)!.querySelector('.ticket-card__name')!.textContent).toBe('冬季社区义诊进万家')
    // Comparing the whole array fixes the order of the two lines and rules out a third.
    expect([...card(app)!.querySelectorAll('.ticket-card__line')].map((el) => el.textContent)).toEqual(['参与者：林晓雯', '提交时间：2026-12-01 15:20'])
    expect(card(app)!.querySelector('img')!.getAttribute('src')).toBe('/files/tickets/LPGY000110086.png')
    expect(notes(app)).toEqual(NOTES)
  })

  it('before the answer only the bar and the two notes show', async () => {
    // The request is left without an answer, which holds the page in its waiting state for as long
    // as the test looks at it.
    const app = await ticket({ member: 'password', faults: { [TICKET]: { kind: 'hang' } } })
    expect(card(app)).toBeNull()
    expect(notes(app)).toEqual(NOTES)
  })

  it('a pull-down asks again and ends its indicator; a failed one keeps the card', async () => {
    const app = await ticket()
    await pullDownRefresh(app.front())
    await app.settle()
    // One request from opening the page and one from the pull-down.
    expect(app.sent(TICKET)).toHaveLength(2)
    // Set only after the card has loaded and for a single request, so it is the second pull-down
    // that fails. The card must then survive from the earlier answers.
    app.demo.fault(TICKET, { kind: 'code', code: 500, message: '系统繁忙' }, 1)
    await pullDownRefresh(app.front())
    await app.settle()
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    expect(card(app)!.querySelector('.ticket-card__name')!.textContent).toBe('冬季社区义诊进万家')
    // The indicator has to end after a failure too, or it would keep turning over a card that is
    // still valid.
    expect(app.front().refreshing).toBe(false)
  })

  it('a failed first load shows the message and the notes, without a card', async () => {
    const app = await ticket({ member: 'password', faults: { [TICKET]: { kind: 'code', code: 404, message: '您还未报名该活动' } } })
    expect(app.lastToast()).toBe('[404] 您还未报名该活动')
    expect(card(app)).toBeNull()
    expect(notes(app)).toEqual(NOTES)
  })
})
