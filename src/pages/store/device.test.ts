/*
 * Opens the device page in a booted app and checks its content, its way into booking, its similar
 * devices and its sharing. Where a test depends on particular data, `answerWith` replaces the
 * device answer before the page opens; the others use the mock backend's own device 3001. Ids and
 * stores are compared as strings because they travel through route queries.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import type { DeviceItem } from '@/api/records'
import { bootApp, type Harness } from '@/test/harness'
import { server } from '@/test/setup'
import { $w } from '@/facilities/w'

const GET = '/healthapi2/device/get'
const DEVICE = 'pages/store/device'

async function devicePage(route = '/pages/store/device?id=3001&store=101'): Promise<Harness> {
  const app = await bootApp()
  await app.launched()
  await app.open(route)
  return app
}

/**
 * The given fields are spread last and win over the defaults. Call it before `devicePage`, which
 * sends the request on opening.
 */
function answerWith(device: Partial<DeviceItem>): void {
  const data = { name: '远红外理疗仪', images: [], price: 88, ...device }
  server.use(http.post('*' + GET, () => envelope(data)))
}

/**
 * Its `shopId` differs from the store of the opened page, so a row that passed on the current
 * store instead of its own would be caught.
 */
const similarDevice = (image: string) => ({
  id: 3003,
  shopId: 107,
  name: '智能艾灸机器人',
  image,
  features: ['无烟艾灸'],
  address: '上海市黄浦区马当路245号',
  officeHours: '10:00-22:00',
  price: 148,
})

describe('device page', () => {
  it('asks the device operation and shows the device badges and description', async () => {
    const app = await devicePage()
    expect(app.sent(GET).map((r) => r.body)).toEqual([{ id: '3001', store: '101' }])
    // `textContent` joins neighbouring elements without a separator, which is why the badges and
    // the sales figure run together, as the description does below.
    expect(app.frontElement().querySelector('.item-head__line')!.textContent).toBe('已认证需预约半年消费 2210')
    const description = app.frontElement().querySelector('.item-section')!
    expect(description.textContent).toBe('设备介绍名称远红外理疗仪功效远红外热效应深入肌肤，促进血液循环型号LP-FIR 200规格200W / 双灯头类别理疗仪器时长30min')
    expect(app.frontElement().querySelector('.item-techs')).toBeNull()
  })

  it('"立即预约" opens the booking page for a device', async () => {
    const app = await devicePage()
    await app.tap('立即预约')
    expect(app.routes().at(-1)).toBe('pages/store/date/date')
    // Type '2' is the booking form's `DEVICE`; it makes that page ask for a "设备" instead of a
    // "技师".
    expect(app.front().query).toEqual({ type: '2', id: '3001', store: '101' })
  })

  it('a similar row opens the device page of that row with its id and store, which asks for that device', async () => {
    answerWith({ similar: [similarDevice('/mock-img/device-3003.jpg')] })
    const app = await devicePage()
    // Removes the fixed answer, so the second device page gets the mock backend's answer for 3003.
    server.resetHandlers()
    await app.tap('.item-similar__row')
    // The same page stands twice in the stack: the row opens a new one above the first, each with
    // its own query.
    expect(app.routes().slice(-2)).toEqual([DEVICE, DEVICE])
    expect(app.front().query).toEqual({ id: '3003', store: '107' })
    expect(app.sent(GET).at(-1)!.body).toEqual({ id: '3003', store: '107' })
    expect(app.text()).toContain('智能艾灸机器人')
  })

  // The picture field may hold several addresses joined by commas, even with a trailing one, and
  // the first is shown. An empty field falls back to the shared `$w.ui.image`.
  it.each([
    { image: '/mock-img/device-3003.jpg,/mock-img/device-3003-2.jpg,', shown: '/mock-img/device-3003.jpg' },
    { image: '/mock-img/device-3003.jpg', shown: '/mock-img/device-3003.jpg' },
    { image: '', shown: $w.ui.image },
  ])('a similar row with the picture "$image" shows $shown', async ({ image, shown }) => {
    answerWith({ similar: [similarDevice(image)] })
    const app = await devicePage()
    expect(app.frontElement().querySelector('.item-similar__image')!.getAttribute('src')).toBe(shown)
  })

  it('shares as a therapy does, with type 8', async () => {
    const app = await devicePage()
    app.share.choice = 0
    await app.tap('[aria-label="分享"]')
    expect(app.share.shared).toHaveLength(1)
    const link = new URL(app.share.shared[0].href)
    // The shared link carries its target as JSON in one query parameter; `searchParams.get` undoes
    // the URL encoding before the parse.
    expect(JSON.parse(link.searchParams.get('params')!)).toEqual({ type: 8, id: '3001', name: '远红外理疗仪' })
    expect(app.share.shared[0].summary).toBe('温热理疗、促进循环、缓解酸痛')
  })
})
