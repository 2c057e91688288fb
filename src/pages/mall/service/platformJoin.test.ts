/*
 * Drives the platform intervention form in a booted app and checks what it posts, what it tells
 * the member and where it goes afterwards. fromCase arrives as a member would, through the button
 * on the refund case page, so the ids come from there; the last test opens the form directly to
 * leave one out. Faults on the upload and submit requests play a slow or refusing backend.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { pictureFiles } from '@/test/pictures'
import { buildRoute } from '@/lib/query'

const PLATFORM = '/api2/after/platformIntervene'
const INFO = '/api2/after/getById'
const UPLOAD = '/healthapi2/platform/upload'

/** The refused refund case on screen, with the intervention opened above it. */
async function fromCase(options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ member: 'password', ...options })
  await app.launched()
  // The case travels as one JSON text in the item parameter, with numeric ids that the form later
  // posts as texts.
  await app.open(buildRoute('/pages/mall/service/refundDetail', { item: JSON.stringify({ afterId: 88025, orderId: 27025 }) }))
  await app.tap('平台介入')
  await app.waitReady()
  return app
}

const sent = (app: Harness) => app.sent(PLATFORM).map((r) => r.body)

describe('platform intervention', () => {
  it('an empty description says "请填写问题描述" and sends nothing', async () => {
    const app = await fromCase()
    await app.tap('提交')
    expect(app.lastToast()).toBe('请填写问题描述')
    expect(sent(app)).toEqual([])
  })

  it('sends the ids as texts, the description and no picture as ""; a double tap sends once; back to the case as it was loaded', async () => {
    const app = await fromCase()
    await app.type('textarea', '商品未拆封，商家拒绝理由不成立')
    await app.tap('提交')
    // This tap falls inside the 1500 ms before the page goes back, when a form still open to
    // submission would post again.
    await app.tap('.qel-submit-button .van-button')
    expect(sent(app)).toEqual([{ afterId: '88025', orderId: '27025', image: '', reason: '商品未拆封，商家拒绝理由不成立' }])
    expect(app.lastToast()).toBe('申请成功')
    await app.advance(1500)
    expect(app.routes().at(-1)).toBe('pages/mall/service/refundDetail')
    // Still the one request from opening the case: coming back does not load it again.
    expect(app.sent(INFO)).toHaveLength(1)
    expect(app.find('.case-detail__word')!.textContent).toBe('审核不通过')
  })

  it('a failed request keeps the input, and the second submit sends each picture once', async () => {
    const app = await fromCase({ image: { files: [pictureFiles(2)] } })
    await app.type('textarea', '商品未拆封')
    await app.tap('上传图片')
    app.demo.fault(PLATFORM, { kind: 'code', code: 500, message: '系统繁忙' }, 1)
    await app.tap('提交')
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    expect(app.routes().at(-1)).toBe('pages/mall/service/platformJoin')
    await app.tap('提交')
    // A comma follows each path, the last one too. If a retry added the pictures to the text of
    // the failed attempt, the second value would hold four paths.
    const image = '/mock-img/uploads/10086-1.png,/mock-img/uploads/10086-2.png,'
    expect(sent(app).map((r) => (r as { image: string }).image)).toEqual([image, image])
  })

  it('a picture still uploading holds the submit back', async () => {
    // The clock is not advanced after the picture is chosen, so the 2000 ms upload is still
    // running at the submit.
    const app = await fromCase({ image: { files: [pictureFiles(1)] }, faults: { [UPLOAD]: { kind: 'delay', ms: 2000 } } })
    await app.type('textarea', '商品未拆封')
    await app.tap('上传图片')
    await app.tap('提交')
    expect(app.lastToast()).toBe('图片上传中，请稍候')
    expect(sent(app)).toEqual([])
  })

  it('opened without the case ids it says so and offers no submit', async () => {
    const app = await bootApp({ member: 'password' })
    await app.open('/pages/mall/service/platformJoin?afterId=88025')
    expect(app.text()).toContain('未找到售后单信息，请从售后详情重新申请')
    expect(app.find('提交')).toBeUndefined()
  })
})
