/*
 * Exercises the message operations end to end: requests go through demoCall to the registered
 * operations, and the assertions read back rows, counters and response codes. The state lives in
 * the demo backend's modules, so it is reset and the demo member signed in again before each test.
 * The first block covers the message list and its unread counters, the second the conversations.
 * The chat tests take group ids from the list or from earlier answers, and the ones that wait for
 * an answer move a fake clock forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { demo } from '../index.ts'
import { demoCall } from '../demo-client.ts'
import { DEMO_MEMBER_ID } from '../seed/bookings.ts'
import { ANSWER_DELAY, CHAT_PAGE } from './chat.ts'
import { MESSAGE_PAGE } from './message.ts'
import { members, signIn } from './members.ts'

/**
 * The fields of a list row that the tests read. `mark` is the paging key, and `affinityJson` stays
 * raw text because some seeded rows hold text that does not parse.
 */
interface Row {
  id: number
  type: number
  subtype: number
  unread: number
  mark: number
  affinityJson: string
  from: string
  message: string
}
interface Item {
  mark: number
  fromType: number
  type: number
  data: string
  other: string
}

/**
 * A token is valid only until the next reset, so it is renewed with every test.
 */
let token: string
beforeEach(() => {
  // The reset has to come before the sign-in: it empties the session map and refills `members`, so
  // a token issued earlier would be answered with 401.
  demo.reset()
  token = signIn(members.find((m) => m.buyerUserId === DEMO_MEMBER_ID)!)
})
// Restored here rather than at the end of a test, so that a failing assertion cannot leave the
// fake clock running for the next one.
afterEach(() => vi.useRealTimers())

/**
 * Gives only `data` and drops the response code; tests of a refusal therefore use demoCall
 * directly.
 */
const post = async <T>(path: string, body: object = {}) => (await demoCall<T>('POST', '/healthapi2/message/' + path, body as Record<string, unknown>, token)).data
const check = async () => (await demoCall<{ unread: Record<string, number> }>('GET', '/healthapi2/platform/check', {}, token)).data.unread

/**
 * Follows the paging as a client would: mark 0 asks for the top, then the mark of the last row
 * asks for what lies below it. An empty page ends the walk, so a list of 12 rows takes three
 * calls: 10, 2 and 0 rows. The limit of 20 calls turns a mark that stops moving into an error
 * instead of an endless loop.
 */
async function wholeList(type: number): Promise<Row[]> {
  const rows: Row[] = []
  for (let mark = 0, page = 0; page < 20; page++) {
    const got = await post<Row[]>('list', { type, mark })
    if (!got.length) return rows
    expect(got.length).toBeLessThanOrEqual(MESSAGE_PAGE)
    rows.push(...got)
    mark = got[got.length - 1].mark
  }
  throw new Error('the list never ended')
}

describe('the message centre of the demo backend', () => {
  it('pages each kind by mark, and the unread rows of each kind are what the heartbeat reports', async () => {
    const unread: Record<string, number> = {}
    for (const [type, field] of [[1, 'group'], [2, 'like'], [3, 'comment'], [4, 'system']] as const) {
      const rows = await wholeList(type)
      expect(rows.every((r) => r.type === type)).toBe(true)
      // Pages that overlapped would repeat an id and make the set smaller than the list.
      expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length)
      // A chat row carries the number of its unread messages, so those are summed; a row of
      // another kind counts as one however large its `unread` is, as countUnread does on the
      // backend.
      unread[field] = rows.reduce((sum, r) => sum + (type === 1 ? r.unread : r.unread > 0 ? 1 : 0), 0)
    }
    // The literal figures pin the seeded data, so a change to the unread seed rows has to be made
    // here too.
    expect(unread).toEqual({ group: 2, like: 5, comment: 1, system: 3 })
    expect(await check()).toEqual(unread)
    // Proves that the likes fill more than one page, without which the walk above would never have
    // used a mark.
    expect((await wholeList(2)).length).toBeGreaterThan(MESSAGE_PAGE)
  })

  it('holds every subtype from 4 to 11 with a valid affinityJson, and rows with an empty and a broken one', async () => {
    const rows = [...(await wholeList(2)), ...(await wholeList(3)), ...(await wholeList(4))]
    // JSON.parse throws on an empty string as well, so the empty row and the broken one both count
    // as invalid; the last two checks tell them apart.
    const valid = (text: string) => {
      try {
        return typeof JSON.parse(text) === 'object'
      } catch {
        return false
      }
    }
    expect(new Set(rows.filter((r) => valid(r.affinityJson)).map((r) => r.subtype))).toEqual(new Set([4, 5, 6, 7, 8, 9, 10, 11]))
    expect(rows.some((r) => r.affinityJson === '')).toBe(true)
    expect(rows.some((r) => r.affinityJson !== '' && !valid(r.affinityJson))).toBe(true)
  })

  it('read lowers its kind by one; readAll clears every counter and every row', async () => {
    const like = (await wholeList(2)).find((r) => r.unread > 0)!
    await post('read', { id: like.id, type: 2, subtype: like.subtype })
    // The seed leaves five unread likes, and reading one of them leaves four.
    expect((await check()).like).toBe(4)

    await post('readAll')
    expect(await check()).toEqual({ group: 0, like: 0, comment: 0, system: 0 })
    // The rows are checked beside the counters because the two are stored separately: a counter at
    // 0 does not prove that its rows were cleared.
    for (const type of [1, 2, 3, 4]) expect((await wholeList(type)).every((r) => r.unread === 0)).toBe(true)
  })
})

describe('the chat of the demo backend', () => {
  it('answers the latest page first, the older ones before prev, and nothing newer than the last', async () => {
    const [xuhui] = await post<Row[]>('list', { type: 1, mark: 0 })
    // `last: 0` stands for a client that holds no messages yet.
    const latest = await post<Item[]>('fetch', { group: String(xuhui.id), last: 0 })
    expect(latest).toHaveLength(CHAT_PAGE)
    // Marks rise within a page, so the first item is the oldest and its mark is the `prev` for the
    // next older page.
    expect(latest.map((i) => i.mark)).toEqual([...latest.map((i) => i.mark)].sort((a, b) => a - b))
    expect(latest[latest.length - 1].data).toBe(xuhui.message)

    const older = await post<Item[]>('fetch', { group: String(xuhui.id), prev: latest[0].mark })
    expect(older.length).toBeGreaterThan(0)
    expect(older[older.length - 1].mark).toBeLessThan(latest[0].mark)
    expect(await post<Item[]>('fetch', { group: String(xuhui.id), last: latest[latest.length - 1].mark })).toEqual([])
    // Seeing the conversation reads it.
    expect((await check()).group).toBe(0)
  })

  it('hello finds the group of a store or technician, or opens one with a greeting; a target that does not exist is refused', async () => {
    const [xuhui] = await post<Row[]>('list', { type: 1, mark: 0 })
    // Store 101 already has a seeded conversation, so its id comes back instead of a new group.
    expect(await post('hello', { target: '101', targetType: '2' })).toEqual({ group: xuhui.id })

    const { group } = await post<{ group: number }>('hello', { target: '2005', targetType: '1' })
    expect(group).not.toBe(xuhui.id)
    const [greeting] = await post<Item[]>('fetch', { group: String(group), last: 0 })
    expect(greeting).toMatchObject({ fromType: 2, type: 1 })
    expect(greeting.data).toContain('理疗师')

    // An unknown store, an unsupported target type and a target that is not a plain number get the
    // same 404.
    for (const body of [{ target: '99999', targetType: '2' }, { target: '101', targetType: '3' }, { target: '101 OR 1=1', targetType: '2' }]) {
      expect((await demoCall('POST', '/healthapi2/message/hello', body, token)).code).toBe(404)
    }
  })

  it('a message sent without a group goes to the target, and the store answers it a moment later, unread', async () => {
    // Faked before sending, so that the answer's timer is set on the fake clock. Only these three
    // are replaced; the other scheduling functions stay real for the calls being awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const { group } = await post<{ group: number }>('send', { target: '103', targetType: '2', group: '', type: 1, data: '请问营业到几点？' })
    const sent = await post<Item[]>('fetch', { group: String(group), last: 0 })
    expect(sent.map((i) => [i.fromType, i.data])).toEqual([
      [2, `您好，欢迎咨询${sent[0].other}，请问有什么可以帮您？`],
      [1, '请问营业到几点？'],
    ])

    await vi.advanceTimersByTimeAsync(ANSWER_DELAY)
    // Asking from the mark of the member's own message leaves out the greeting and the question,
    // so the answer is the first item.
    const [answer] = await post<Item[]>('fetch', { group: String(group), last: sent[1].mark })
    expect(answer).toMatchObject({ fromType: 2, type: 1 })
    expect(answer.data).toMatch(/^营业时间是 \d\d:\d\d-\d\d:\d\d/)
  })

  it('an answer not yet fetched counts for the heartbeat', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // Clears the seeded unread chat messages, so the 1 at the end can only be the new answer. The
    // group is not fetched in between, because fetching would read it.
    await post('readAll')
    await post('send', { target: '101', targetType: '2', group: '', type: 2, data: '/mock-img/uploads/10086-1.jpg' })
    await vi.advanceTimersByTimeAsync(ANSWER_DELAY)
    expect((await check()).group).toBe(1)
  })

  it.each([
    { body: { type: 1, data: '' }, code: 400 },
    { body: { type: 3, data: '你好' }, code: 400 },
    { body: { type: 2, data: 'javascript:alert(1)' }, code: 400 },
    { body: { type: 1, data: '你好', group: '', target: '', targetType: '' }, code: 404 },
  ])('send refuses $body', async ({ body, code }) => {
    // Each case is spread over a valid target, store 101, so only the fields it names cause the
    // refusal; the last case blanks the target itself.
    const answer = await demoCall('POST', '/healthapi2/message/send', { target: '101', targetType: '2', group: '', ...body }, token)
    expect(answer.code).toBe(code)
  })

  it("another member's group cannot be fetched", async () => {
    const [xuhui] = await post<Row[]>('list', { type: 1, mark: 0 })
    // Signing in a second member leaves the first token valid, since sessions are kept per token.
    const other = signIn(members.find((m) => m.buyerUserId !== DEMO_MEMBER_ID)!)
    expect((await demoCall('POST', '/healthapi2/message/fetch', { group: String(xuhui.id), last: 0 }, other)).code).toBe(404)
  })
})
