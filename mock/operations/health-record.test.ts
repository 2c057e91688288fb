/*
 * Drives the demo backend's health operations through their request paths and checks what a later
 * read gives back. The state is reset and the first member signed in before each test, so saves do
 * not carry over into the next one. Saves mostly go through `post` and are read back with
 * `archive`; the constitution test writes directly with `setConstitution` instead. A refused save
 * comes back as an answer with code 400 rather than a thrown error, so it is compared like any
 * other answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { HealthRecord, HealthReport, HealthSummary } from '@/api/records'
import { LIFESTYLE_OPTIONS } from '@/features/health/lifestyle-options'
import { reportDate } from '@/pages/manage/report-date'
import { demo } from '../index.ts'
import { demoCall } from '../demo-client.ts'
import { members, NEW_MEMBER_ID, signIn } from './members.ts'
import { setConstitution } from './health-record.ts'

let token: string
beforeEach(() => {
  demo.reset()
  token = signIn(members[0])
})

/**
 * The default for `as` is evaluated at each call, so the helper picks up the running test's token
 * although `token` is still unset when this line runs.
 */
const post = <T = unknown>(path: string, data: Record<string, unknown> = {}, as = token) => demoCall<T>('POST', path, data, as)
const archive = async (as = token) => (await post<HealthRecord>('/healthapi2/user/myrecord', {}, as)).data

describe('the demo health records', () => {
  it('the password member has an assessment; the member still to complete has none, with codes as texts', async () => {
    const assessed = await archive()
    expect(assessed.body).toMatchObject({ bodytype: '气虚质', qixu: 15 })
    expect(assessed.internal).toMatchObject({ heart: 76 })
    expect(assessed).toMatchObject({ name: '林晓雯', sex: 2 })
    const fresh = await archive(signIn(members.find((m) => m.buyerUserId === NEW_MEMBER_ID)!))
    // Looks for the keys themselves: `myrecord` leaves both out while the record has no body,
    // rather than sending them undefined.
    expect('body' in fresh || 'internal' in fresh).toBe(false)
    expect(fresh).toMatchObject({ sex: 0, age: 0, lifestyle: { smoke: '3', eat: ['7', '4'] } })
  })

  it("the archive's report cards are reports of the member's reports list, newest first", async () => {
    const cards = (await archive()).reports!
    const listed = (await post<HealthReport[]>('/healthapi2/member/myreports', { limit: 50, mark: 0, name: '' })).data
    expect(cards.length).toBeGreaterThan(0)
    expect(cards).toEqual(listed.slice(0, cards.length).map((r) => ({ title: r.title, date: reportDate(r.date) })))
  })

  it('a constitution written in shows as the body, the organs and the main constitution', async () => {
    // tanshi 25 is cut to 20 and still beats shire 18. Spleen becomes 100 - (4 + 20) * 2.2,
    // rounded to 47, and kidney 100 - (2 + 3) * 2.2 = 89.
    setConstitution(members[0].buyerUserId, { yangxu: 2, tebing: 1, qiyu: 3, xueyu: 2, shire: 18, tanshi: 25, qixu: 4, yinxu: 3 })
    const record = await archive()
    expect(record.body).toMatchObject({ tanshi: 20, shire: 18, bodytype: '痰湿质' })
    expect(record.internal!.spleen).toBeLessThan(record.internal!.kidney)
    expect(record.body!.score).toBeGreaterThan(0)
  })

  it('a life-style code sent as text is kept as a number; a code the table lacks is refused', async () => {
    await post('/healthapi2/user/updateLifeStyle', { name: 'smoke', values: '4' })
    await post('/healthapi2/user/updateLifeStyle', { name: 'eat', values: [6, '2'] })
    expect((await archive()).lifestyle).toMatchObject({ smoke: 4, eat: [6, 2] })
    expect((await post('/healthapi2/user/updateLifeStyle', { name: 'sleep', values: 7 })).code).toBe(400)
    expect((await post('/healthapi2/user/updateLifeStyle', { name: 'eat', values: 1 })).code).toBe(400)
  })

  it.each(Object.entries(LIFESTYLE_OPTIONS))("every %s option the archive offers is a code the backend keeps, and the archive offers them all", async (name, options) => {
    const sent = async (code: number) => (await post('/healthapi2/user/updateLifeStyle', { name, values: name === 'eat' ? [code] : code })).code
    // The text sits beside the status so that a failure names the option that was refused.
    for (const option of options) expect([option.text, await sent(option.value)]).toEqual([option.text, 200])
    // Codes count from 0, so the number of options is the first code past the table; a backend
    // that knew one more code would accept it and fail here.
    expect(await sent(options.length)).toBe(400)
  })

  it.each([
    ['height', '', '请输入40-250之间的身高'],
    ['height', 0, '请输入40-250之间的身高'],
    ['weight', -3, '请输入10-300之间的体重'],
    ['weight', 'abc', '请输入10-300之间的体重'],
  ])('a %s of %j is refused and the measure stays', async (name, values, message) => {
    // The empty text converts to 0 and falls below the minimum, while "abc" becomes NaN; both have
    // to end in the same refusal as a plain number out of range.
    const answer = await post('/healthapi2/user/updateBasic', { name, values })
    expect(answer).toMatchObject({ code: 400, message })
    expect((await archive()).basic).toMatchObject({ height: 162, weight: 56.5 })
  })

  it('a new weight recomputes the BMI; a new height the standard weight too', async () => {
    await post('/healthapi2/user/updateBasic', { name: 'weight', values: 60 })
    await post('/healthapi2/user/updateBasic', { name: 'height', values: 170 })
    // With 1.7 m squared = 2.89: 60 / 2.89 gives 20.8, and 18.5 and 23.9 times 2.89 give 53.5 and
    // 69.1.
    expect((await archive()).basic).toMatchObject({ weight: 60, height: 170, bmi: 20.8, weightRange: '53.5-69.1kg' })
  })

  it('the archive form travels back whole; a member without one gets null', async () => {
    const form = (await demoCall<Record<string, unknown>>('GET', '/healthapi2/user/getRecord', {}, token)).data
    expect(form).toMatchObject({ race: '02', blood: 1, occupation: '教师' })
    await post('/healthapi2/user/updateRecord', { ...form, name: '林晓雯', sex: '1' })
    expect((await demoCall('GET', '/healthapi2/user/getRecord', {}, token)).data).toEqual({ ...form, sex: '1' })
    // The form keeps the text "1" as sent, but the archive header turns it into a number.
    expect((await archive()).sex).toBe(1)
    const other = signIn(members.find((m) => m.buyerUserId === NEW_MEMBER_ID)!)
    expect((await demoCall('GET', '/healthapi2/user/getRecord', {}, other)).data).toBeNull()
  })

  it('the health summary carries the avatar and the archive header', async () => {
    const summary = (await post<HealthSummary>('/healthapi2/user/info')).data
    expect(summary).toMatchObject({ icon: '/mock-img/avatar-linxiaowen.png', name: '林晓雯', sex: 2 })
    // Age is worked out against the current date, so only a lower bound stays true as time passes.
    expect(summary.age).toBeGreaterThan(30)
    expect(summary.integrity).toBeGreaterThan(50)
  })
})
