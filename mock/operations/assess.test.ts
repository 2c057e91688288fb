/*
 * Takes the constitution test through its endpoints: starting, fetching questions, replying and
 * completing, and then reading the scores from the health record. Each test begins with the stored
 * sessions restored and the new member signed in, who has no answers yet. Tests that need a
 * half-finished test switch `token` to the first member, and the helpers pick that up because they
 * read the variable at each call. The scoring function is also checked directly, without a session
 * on the backend.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { AssessmentFetch, AssessmentStart, HealthRecord } from '@/api/records'
import { demo } from '../index.ts'
import { demoCall } from '../demo-client.ts'
import { members, NEW_MEMBER_ID, signIn } from './members.ts'
import { constitutionScores } from './assess.ts'

let token: string
beforeEach(() => {
  demo.reset()
  token = signIn(members.find((m) => m.buyerUserId === NEW_MEMBER_ID)!)
})

const start = async () => (await demoCall<AssessmentStart>('GET', '/healthapi2/user/assess/start', {}, token)).data
const fetchQuestion = async (id: number) => (await demoCall<AssessmentFetch>('GET', `/healthapi2/user/assess/fetch/${id}`, {}, token)).data
const reply = (id: number, choice: number) => demoCall('POST', '/healthapi2/user/assess/reply', { id, reply: choice }, token)
const complete = () => demoCall('GET', '/healthapi2/user/assess/complete', {}, token)

/** Answers every question with the choice at `step` (1 to 5) of its scale. */
async function answerAll(step: number): Promise<void> {
  // Follows `nextId` from question to question; the last one answers 0, which ends the loop.
  for (let id = 1; id; ) {
    const question = await fetchQuestion(id)
    expect((await reply(id, Number(question.choices[step - 1].id))).code).toBe(200)
    id = question.nextId ?? 0
  }
}

describe('the demo assessment', () => {
  it('the password member resumes a test begun; a new member starts at the first of 30 questions', async () => {
    const fresh = await start()
    expect(fresh).toEqual({ session: [], total: 30, next: 1 })
    token = signIn(members[0])
    const resumed = await start()
    expect(resumed.session.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6])
    expect(resumed.session[0]).toEqual({ id: 1, question: '您精力充沛吗？', reply: '经常（相当）' })
    expect(resumed.next).toBe(7)
  })

  it('the questions chain from the first to the last, and an answered one shows its choice selected', async () => {
    // 0 stands for no neighbour at either end of the chain.
    expect(await fetchQuestion(1)).toMatchObject({ lastId: 0, nextId: 2 })
    expect(await fetchQuestion(30)).toMatchObject({ lastId: 29, nextId: 0 })
    const question = await fetchQuestion(12)
    await reply(12, Number(question.choices[3].id))
    expect((await fetchQuestion(12)).choices.map((c) => c.selected)).toEqual([0, 0, 0, 1, 0])
  })

  it('refuses a choice of another question and an unknown question', async () => {
    const other = (await fetchQuestion(3)).choices[0].id
    // The id belongs to a choice of question 3, so none of question 2's choices match it. Below,
    // question 31 is looked up before its choice, which is why that answer is 404 and not 400.
    expect((await reply(2, Number(other))).code).toBe(400)
    expect((await reply(31, 311)).code).toBe(404)
    expect((await start()).session).toEqual([])
  })

  it('completing with questions left is refused and keeps the answers', async () => {
    token = signIn(members[0])
    // 30 questions less the 6 stored answers leaves 24.
    expect(await complete()).toMatchObject({ code: 400, message: '还有24道题未作答' })
    expect((await start()).session).toHaveLength(6)
  })

  it('a completed test is written into the health record and the next test starts afresh', async () => {
    await answerAll(5)
    expect((await complete()).code).toBe(200)
    const record = (await demoCall<HealthRecord>('POST', '/healthapi2/user/myrecord', {}, token)).data
    // With step 5 throughout, n questions give (5n - n) / 4n x 100 = 100, and 100 / 5 = 20.
    expect(record.body).toMatchObject({ yangxu: 20, tebing: 20, qiyu: 20, xueyu: 20, shire: 20, tanshi: 20, qixu: 20, yinxu: 20 })
    expect(record.internal).toBeDefined()
    // Completing deletes the session, so the next start finds no answers and offers question 1.
    expect(await start()).toEqual({ session: [], total: 30, next: 1 })
  })

  it.each([
    { steps: 1, expected: 0 },
    { steps: 3, expected: 10 },
    { steps: 5, expected: 20 },
  ])('every answer at step $steps scores each constitution $expected of 20', ({ steps, expected }) => {
    // The same step for all 30 questions makes the result independent of how many count towards
    // each constitution: step 3 gives (3n - n) / 4n x 100 = 50, which is 10 of 20.
    const session = new Map(Array.from({ length: 30 }, (_, i) => [i + 1, steps]))
    expect(Object.values(constitutionScores(session))).toEqual(Array(8).fill(expected))
  })
})
