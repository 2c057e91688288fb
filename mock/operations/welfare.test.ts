/*
 * Sends requests through the demo backend's `handle` and checks what the welfare operations
 * answer: the activity orders, sign-ups with their tickets, favourites, site banners and news.
 * `call` asks as the signed-in member unless another token is given, and `all` builds on it to
 * follow a list to its end. The tests share the backend's stores, so each starts from a reset and
 * a fresh sign-in. The expected ids and counts rest on the seeded data, and a change to the seed
 * changes them too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { readQr } from '@/test/qr'
import { demo, handle } from '../index.ts'
import { members, signIn } from './members.ts'

let token = ''

/**
 * The default for `as` is read at each call, so it follows the token the current test signed in
 * with; an empty string asks as a guest. The `code` returned is the one inside the JSON body,
 * which is where refusals such as 404 are looked for.
 */
async function call<T>(method: 'GET' | 'POST', path: string, body: unknown = {}, as = token) {
  const answer = await handle({ method, path, query: {}, body, headers: { authorization: as }, origin: 'http://app.test' })
  return JSON.parse(answer.body) as { code: number | string; message: string; data: T }
}

interface Row {
  id: number
  numJoined: number
  favorite: number
  joined: number
  mark: number
}

/** Every row of a list, page by page. */
async function all(type: number, as = token): Promise<Row[]> {
  const rows: Row[] = []
  // A page's last mark asks for what follows it, and just an empty page ends the loop. Eleven
  // activities come as 5, 5 and 1 rows, then a fourth, empty answer.
  for (let mark = 0; ; ) {
    const page = (await call<Row[]>('POST', '/healthapi2/goods/eventlist', { type, mark }, as)).data
    if (!page.length) return rows
    rows.push(...page)
    mark = page[page.length - 1].mark
  }
}

const ids = (rows: Row[]) => rows.map((r) => r.id)
const sign = { name: '林晓雯', sex: '女', age: '32', phone: '13800138000', notes: null }

beforeEach(() => {
  demo.reset()
  token = signIn(members.find((m) => m.buyerUserId === 10086)!)
})

describe('demo welfare activities', () => {
  // Orders 1, 2 and 5 hold eleven ids because they leave out activity 12, which is no longer
  // ongoing; 3 and 4 hold all twelve.
  it.each([
    { type: 1, order: [5, 2, 4, 6, 1, 8, 11, 3, 7, 10, 9] },
    { type: 2, order: [3, 6, 2, 10, 5, 1, 4, 7, 8, 9, 11] },
    { type: 3, order: [5, 3, 12, 7, 2, 8, 1, 6, 4, 9, 11, 10] },
    { type: 4, order: [10, 11, 9, 8, 7, 6, 4, 3, 2, 1, 5, 12] },
    { type: 5, order: [2, 5, 4, 6, 1, 8, 11, 3, 7, 10, 9] },
  ])('order $type lists every activity once, in its order', async ({ type, order }) => {
    const rows = await all(type)
    expect(ids(rows)).toEqual(order)
    expect(new Set(ids(rows)).size).toBe(rows.length)
  })

  it('a sign-up counts the member in, lists the activity under "我的公益" and makes its ticket', async () => {
    expect((await call('GET', '/healthapi2/goods/ticket/2')).code).toBe(404)
    const joined = await call<{ code: string }>('POST', '/healthapi2/goods/join', { eventId: '2', ...sign })
    expect(joined.code).toBe(200)
    const detail = (await call<{ count: number; joined: number; members: { name: string }[] }>('GET', '/healthapi2/goods/event/2')).data
    // The seed has 58 sign-ups here; the new one makes 59 and is put at the front, hence
    // `members[0]`.
    expect([detail.count, detail.joined, detail.members[0].name]).toEqual([59, 1, '林晓雯'])
    expect(ids(await all(6))).toEqual([2, 1, 5])
    const ticket = (await call<{ name: string; user: string; qrcodeUrl: string }>('GET', '/healthapi2/goods/ticket/2')).data
    expect(ticket).toMatchObject({ name: '守护银龄 防跌倒健康讲座', user: '林晓雯' })
    const picture = await handle({ method: 'GET', path: ticket.qrcodeUrl, query: {}, body: undefined, headers: {} })
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png'])
    // Reading the QR back ties the picture to the code `join` answered, here LPGY000210086.
    expect(readQr(picture.bytes!)).toBe(joined.data.code)
  })

  // Each record breaks one rule only. Activity 1 is already joined by the seed, and the ended one
  // is refused before its form is looked at.
  it.each([
    { case: 'a second sign-up', record: { eventId: '1', ...sign }, code: 500 },
    { case: 'an unknown activity', record: { eventId: '99', ...sign }, code: 404 },
    { case: 'an ended activity', record: { eventId: '12', ...sign }, code: 500 },
    { case: 'no name', record: { eventId: '2', ...sign, name: '' }, code: 400 },
    { case: 'no phone', record: { eventId: '2', ...sign, phone: null }, code: 400 },
    { case: 'a sex other than 男 or 女', record: { eventId: '2', ...sign, sex: '未知' }, code: 400 },
  ])('$case is refused with code $code', async ({ record, code }) => {
    expect((await call('POST', '/healthapi2/goods/join', record)).code).toBe(code)
  })

  it('a toggle marks and unmarks a favourite, for this member only', async () => {
    await call('GET', '/healthapi2/goods/togglefav/2')
    // Seeded as 1, 3, 6: a new favourite goes in front, and the second toggle takes 1 out without
    // moving the rest.
    expect(ids(await all(7))).toEqual([2, 1, 3, 6])
    await call('GET', '/healthapi2/goods/togglefav/1')
    expect(ids(await all(7))).toEqual([2, 3, 6])
    expect((await all(1)).find((r) => r.id === 2)?.favorite).toBe(1)
    expect((await all(1, '')).find((r) => r.id === 2)?.favorite).toBe(0)
  })

  it('the member\'s own lists, a favourite and a ticket need a signed-in member', async () => {
    expect((await call('POST', '/healthapi2/goods/eventlist', { type: 6, mark: 0 }, '')).code).toBe(401)
    expect((await call('GET', '/healthapi2/goods/togglefav/2', {}, '')).code).toBe(401)
    expect((await call('GET', '/healthapi2/goods/ticket/1', {}, '')).code).toBe(401)
  })

  it('the welfare site "W1-1" answers its banners of types 17 and 18; any other site none', async () => {
    const banners = (await call<{ type: number }[]>('POST', '/healthapi2/ad/sitebanner/list', { category: 'W1-1' })).data
    expect(banners.map((b) => b.type)).toEqual([17, 18, 18, 17])
    expect((await call('POST', '/healthapi2/ad/sitebanner/list', { category: 'X' })).data).toEqual([])
  })
})

describe('demo welfare news', () => {
  it('pages through every article by the last mark; an article has a source and an HTML body with absolute pictures', async () => {
    const first = (await call<Row[]>('POST', '/healthapi2/goods/newslist', { mark: 0 })).data
    const second = (await call<Row[]>('POST', '/healthapi2/goods/newslist', { mark: first.at(-1)!.mark })).data
    const third = (await call<Row[]>('POST', '/healthapi2/goods/newslist', { mark: second.at(-1)!.mark })).data
    // Twelve articles: marks 6 and 12 end the two full pages, and nothing follows 12.
    expect([first.length, second.length, third.length]).toEqual([6, 6, 0])
    const article = (await call<{ sourceurl: string; content: string }>('GET', '/healthapi2/goods/news/1')).data
    expect(article.sourceurl).toBe('https://www.lanpu-health.cn/news/winter-heart.html')
    expect(article.content).toContain('<img src="http://app.test/mock-img/')
    expect((await call('GET', '/healthapi2/goods/news/99')).code).toBe(404)
  })
})
