import { describe, expect, it } from 'vitest'
import type { Harness } from '@/test/harness'
import { SEEDED, signedIn } from './order-test-support'

async function invite(orderId: number, share?: { choice: number }): Promise<Harness> {
  const app = await signedIn()
  if (share) app.share.choice = share.choice
  await app.open(`/pages/mall/order/invite?collageId=70140&orderId=${orderId}&type=1&productId=6014&skuId=16014&shopGroupWorkId=7014`)
  return app
}

describe('group invitation', () => {
  it('shows the group’s product, what it still lacks and its time, and shares the invitation', async () => {
    const app = await invite(SEEDED.group, { choice: 0 })
    const text = app.text()
    for (const part of ['指夹式血氧仪', '拼团价', '还差 1 人成团']) expect(text).toContain(part)
    expect(text).toMatch(/剩余 20:5\d:\d\d 结束/)
    expect(app.frontElement().querySelectorAll('.invite__seat')).toHaveLength(3)
    await app.tap('邀请好友拼单')
    expect(app.share.shared).toEqual([expect.objectContaining({ provider: 'weixin', scene: 'WXSceneSession', title: '指夹式血氧仪', href: expect.stringContaining(encodeURIComponent('"id":"70140"')) })])
  })

  it('a failed group shows so and offers the product instead', async () => {
    const app = await invite(SEEDED.groupFailed)
    expect(app.text()).toContain('拼团失败')
    expect(app.find('邀请好友拼单')).toBeUndefined()
    await app.tap('查看商品')
    expect(app.routes().at(-1)).toBe('pages/mall/product/index')
  })
})
