/*
 * Runs the device and technician booking lists against answers made up per test and checks paging,
 * tabs, card texts and the dropping of outdated pages. `serveOrders` must be registered before
 * `list` opens the page, since the first request goes out on opening. It returns the growing list
 * of request bodies that the tests compare, while `cards` and `footer` read the front page.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { pullDownRefresh } from '@/platform/window'
import { bootApp, type Harness } from '@/test/harness'
import { server } from '@/test/setup'
import { envelope } from '@/test/envelope'
import { until } from '@/test/until'


/**
 * `mark` is the id of the last card already loaded, 0 for a first page; `status` is the state the
 * tab stands for, 0 for all.
 */
interface Asked {
  status: number
  mark: number
}

type Answer = (asked: Asked) => unknown[] | Promise<unknown[]>

/**
 * The device name comes from the id, so card texts tell which rows were drawn and in which order.
 * `fields` is spread last and overrides the defaults.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({ id, store: '静安旗舰店', status: 2, device: `设备${id}`, serviceTime: '2026-12-30 10:00', price: 90, paid: 90, resource: '1号机', created: '2026-12-26 09:00', ...fields })

/** The booking lists of the demo, answered by `answer`; the requests in `asked`. */
function serveOrders(path: string, answer: Answer) {
  const asked: Asked[] = []
  server.use(
    http.post(`*${path}`, async ({ request }) => {
      // The body is recorded before the answer is awaited, so a request that a test holds back
      // already counts.
      const body = (await request.json()) as Asked
      asked.push(body)
      return envelope(await answer(body))
    }),
  )
  return asked
}

async function list(kind: 'device' | 'tech'): Promise<Harness> {
  const app = await bootApp({ member: 'password' })
  await app.launched()
  await app.open(`/pages/mall/order/date/${kind}/index`)
  return app
}

const cards = (app: Harness) => [...app.frontElement().querySelectorAll('.booking-card__name')].map((el) => el.textContent)
const footer = (app: Harness) => app.frontElement().querySelector('.qel-load-more')?.textContent?.trim()

describe('booking lists', () => {
  it('an empty first answer shows no card and no footer', async () => {
    serveOrders('/healthapi2/booking/myorder', () => [])
    const app = await list('device')
    expect(cards(app)).toEqual([])
    expect(footer(app)).toBeUndefined()
  })

  it('pages by the last id until an empty page, then asks no more', async () => {
    // The marks run 0, 11, 10: the first page ends with id 11, the second with id 10, and the
    // empty third turns the footer into the end mark.
    const asked = serveOrders('/healthapi2/booking/therapyorder', ({ mark }) => (mark === 0 ? [row(12), row(11)] : mark === 11 ? [row(10)] : []))
    const app = await list('tech')
    await app.tap('More...')
    await app.tap('More...')
    expect(asked.map((a) => a.mark)).toEqual([0, 11, 10])
    expect(cards(app)).toEqual(['设备12', '设备11', '设备10'])
    expect(footer(app)).toBe('THE END')
    await app.tap('THE END')
    expect(asked).toHaveLength(3)
  })

  it('shows the status text, a code missing from the dictionary as itself, and the paid amount with two decimals', async () => {
    serveOrders('/healthapi2/booking/myorder', () => [row(3, { status: 9, paid: 29.9 }), row(2, { status: 5, paid: 30 })])
    const app = await list('device')
    expect([...app.frontElement().querySelectorAll('.booking-card__status')].map((el) => el.textContent)).toEqual(['9', '已改签'])
    expect([...app.frontElement().querySelectorAll('.booking-card__paid .qel-price')].map((el) => el.textContent?.replace(/\s+/g, ''))).toEqual(['￥29.90', '￥30.00'])
  })

  it('the tabs are "全部" then the booking states; a tab sends its status from the first page', async () => {
    const asked = serveOrders('/healthapi2/booking/myorder', ({ mark }) => (mark === 0 ? [row(5, { status: 3 })] : []))
    const app = await list('device')
    expect([...app.frontElement().querySelectorAll('.van-tab')].map((el) => el.textContent?.trim())).toEqual(['全部', '未支付', '已支付', '已使用', '已取消', '已改签'])
    await app.tap('已支付')
    await app.tap('More...')
    await app.tap('全部')
    // Both tab changes go back to mark 0; only the "More..." tap carries the last id, 5.
    expect(asked).toEqual([{ status: 0, mark: 0 }, { status: 2, mark: 0 }, { status: 2, mark: 5 }, { status: 0, mark: 0 }])
  })

  it.each([
    { kind: 'device', route: 'pages/mall/order/date/device/order' },
    { kind: 'tech', route: 'pages/mall/order/date/tech/order' },
  ] as const)('a $kind card opens its detail', async ({ kind, route }) => {
    serveOrders(kind === 'device' ? '/healthapi2/booking/myorder' : '/healthapi2/booking/therapyorder', () => [row(77)])
    const app = await list(kind)
    await app.tap('.booking-card')
    expect(app.routes().slice(-1)).toEqual([route])
    expect(app.front().query).toEqual({ id: '77' })
  })

  it.each([
    { name: 'a tab tap', restart: (app: Harness) => app.find('已使用')!.click() },
    { name: 'a pull-down', restart: (app: Harness) => void pullDownRefresh(app.front()) },
  ])('$name while a page is out drops that page', async ({ restart }) => {
    let release: () => void = () => undefined
    // A promise runs its executor at once, so `release` is the real resolver before a request can
    // wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve))
    const asked = serveOrders('/healthapi2/booking/myorder', async ({ mark }) => {
      // The request being answered is already in `asked`, so the length is 1 for the opening load
      // and 3 for the restarted one.
      if (mark === 0) return [row(asked.length === 1 ? 9 : 2, { device: asked.length === 1 ? '第一页' : '新的一页' })]
      await held
      return [row(1, { device: '旧的下一页' })]
    })
    const app = await list('device')
    // Clicked directly and followed with `until`, because settling here would wait for the page
    // that is being held back.
    app.find('More...')!.click()
    await until(() => asked.length === 2)
    restart(app)
    await until(() => asked.length === 3)
    // Let go only after the restart has sent its own request, so the old page answers a list that
    // has moved on.
    release()
    await app.settle()
    expect(cards(app)).toEqual(['新的一页'])
  })
})
