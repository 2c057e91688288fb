/*
 * Exercises the demo backend through fetch, from request to envelope, using three small operations
 * registered just for these tests. Operations, faults, the request log and the counter live at
 * module level and are shared by the tests in order. A test that depends on a clean log or count
 * therefore calls demo.reset() first, which clears faults and requests and reruns the seeding
 * steps, but keeps the registered operations.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { ApiError } from './envelope'
import { demo, operation, seed } from './backend'

const base = 'http://app.test'
let counter = 0

beforeAll(() => {
  // seed() runs the step at once and again at every reset, which is how the counter returns to 0.
  seed(() => {
    counter = 0
  })
  // The counter rises only when the handler really runs, so `n` tells a call that was carried out
  // from one answered by a fault.
  operation('POST', '/healthapi2/test/echo', (ctx) => ({ body: ctx.body, token: ctx.token, n: ++counter }))
  // The trailing slash makes this an id operation: whatever follows it in the path becomes ctx.id.
  operation('GET', '/healthapi2/test/item/', (ctx) => ({ id: ctx.id, q: ctx.query.q }))
  operation('POST', '/healthapi2/test/refuse', () => {
    throw new ApiError(500, '库存不足')
  })
})

/**
 * The caller's headers are spread last and so win over the default; a missing body is sent as {}.
 */
const post = (path: string, body?: unknown, headers: Record<string, string> = {}) =>
  fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body ?? {}) })

describe('demo backend', () => {
  it('answers an operation inside the envelope and records the request', async () => {
    demo.reset()
    const answer = await (await post('/healthapi2/test/echo', { a: 1 }, { authorization: 'tok' })).json()
    expect(answer).toEqual({ code: 200, message: 'success', data: { body: { a: 1 }, token: 'tok', n: 1 } })
    expect(demo.requests.map((r) => r.path)).toEqual(['/healthapi2/test/echo'])
  })

  it('appends an id to an id operation and reads GET queries', async () => {
    const answer = await (await fetch(base + '/healthapi2/test/item/12?q=%E5%81%A5')).json()
    expect(answer.data).toEqual({ id: '12', q: '健' })
  })

  it('a second registration of one method and path is refused, and the first keeps answering', async () => {
    // The check throws before anything is added, so the first handler stays the only one for that
    // method and path.
    expect(() => operation('POST', '/healthapi2/test/echo', () => 'shadowed')).toThrow('POST /healthapi2/test/echo is registered twice')
    expect(() => operation('GET', '/healthapi2/test/item/', () => 'shadowed')).toThrow('registered twice')
    // The same path under another method is accepted, and the POST below must still reach its own
    // handler.
    operation('GET', '/healthapi2/test/echo', () => 'the GET of that path')
    demo.reset()
    expect((await (await post('/healthapi2/test/echo', { a: 1 })).json()).data).toMatchObject({ body: { a: 1 } })
  })

  it('a refusal answers its code and message', async () => {
    expect(await (await post('/healthapi2/test/refuse')).json()).toEqual({ code: 500, message: '库存不足' })
  })

  it('reset seeds the state anew', async () => {
    // Raises the counter first, so that the 1 below can come only from the reset.
    await post('/healthapi2/test/echo')
    demo.reset()
    expect((await (await post('/healthapi2/test/echo')).json()).data.n).toBe(1)
  })

  it.each([
    { fault: { kind: 'code', code: 20004, message: '登录已过期' } as const, check: async (r: Response) => expect(await r.json()).toEqual({ code: 20004, message: '登录已过期' }) },
    { fault: { kind: 'status', status: 500, body: '<html>error</html>' } as const, check: async (r: Response) => expect([r.status, await r.text()]).toEqual([500, '<html>error</html>']) },
    { fault: { kind: 'malformed' } as const, check: async (r: Response) => { await expect(r.json()).rejects.toThrow() } },
  ])('fault $fault.kind for the next call only', async ({ fault, check }) => {
    demo.reset()
    // With times = 1 the fault is used up and deleted by the first call, so the second gets code
    // 200.
    demo.fault('/healthapi2/test/echo', fault, 1)
    await check(await post('/healthapi2/test/echo'))
    expect((await (await post('/healthapi2/test/echo')).json()).code).toBe(200)
  })

  it('a lost answer: the operation is done, and the app gets the status in its place', async () => {
    demo.reset()
    demo.fault('/healthapi2/test/echo', { kind: 'lost', status: 504 }, 1)
    expect((await post('/healthapi2/test/echo')).status).toBe(504)
    // The lost call had already raised the counter to 1 before its answer was replaced by the 504,
    // so the next one gives 2.
    expect((await (await post('/healthapi2/test/echo')).json()).data.n).toBe(2)
  })

  it('a delayed answer comes after the delay; a hanging one never', async () => {
    demo.reset()
    demo.fault('/healthapi2/test/echo', { kind: 'delay', ms: 50 }, 1)
    const started = Date.now()
    await post('/healthapi2/test/echo')
    // Allows 5 ms below the 50 ms delay, as timers and Date.now() round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45)
    demo.fault('/healthapi2/test/echo', { kind: 'hang' }, 1)
    // The hanging call never settles, so the 100 ms timer decides the race.
    const hung = await Promise.race([post('/healthapi2/test/echo').then(() => 'answered'), new Promise((r) => setTimeout(() => r('silent'), 100))])
    expect(hung).toBe('silent')
  })

  it.each([
    { path: '/mock-img/store-1.jpg.200x150.webp', width: 200, height: 150 },
    { path: '/mock-img/banner-spring-care.750x320.jpg', width: 750, height: 320 },
    { path: '/mock-img/徐汇.jpg', width: 400, height: 400 },
    { path: '/mock-img/product-6001.jpg.original.webp', width: 750, height: 750 },
    { path: '/mock-img/desc-6001-1.jpg.90000x20.jpg', width: 1500, height: 20 },
  ])('serves a bitmap for $path, whatever its size suffix', async ({ path, width, height }) => {
    const r = await fetch(base + encodeURI(path))
    expect(r.headers.get('content-type')).toBe('image/png')
    const png = Buffer.from(await r.arrayBuffer())
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
    // A PNG starts with an 8-byte signature, then the header chunk's length and type, 4 bytes
    // each, so width is at byte 16 and height at 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height])
    // The closing chunk ends with its 4-byte type and a 4-byte checksum, so a picture cut short
    // fails here.
    expect(png.subarray(-8, -4).toString('latin1')).toBe('IEND')
  })

  it('an unknown path answers 404', async () => {
    expect((await post('/healthapi2/nothing/here')).status).toBe(404)
  })
})
