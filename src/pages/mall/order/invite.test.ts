/*
 * Opens the group invitation page for an order and checks what it shows and shares, for a group
 * still filling up and for one that failed. The other route values stay the same in both cases;
 * only the order id differs.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '@/test/harness'
import { SEEDED, signedIn } from '@/test/orders'

async function invite(orderId: number, share?: { choice: number }): Promise<Harness> {
  const app = await signedIn()
  // The choice in the share menu is set before the page opens, so it is ready when the button is
  // tapped.
  if (share) app.share.choice = share.choice
  await app.open(`/pages/mall/order/invite?collageId=70140&orderId=${orderId}&type=1&productId=6014&skuId=16014&shopGroupWorkId=7014`)
  return app
}

describe('group invitation', () => {
  it('shows the group’s product, what it still lacks and its time, and shares the invitation', async () => {
    const app = await invite(SEEDED.group, { choice: 0 })
    const text = app.text()
    for (const part of ['指夹式血氧仪', '拼团价', '还差 1 人成团']) expect(text).toContain(part)
    // 21 hours were left when the demo opened the group; the clock then counts down by the second.
    const left = () => (/剩余 (\d+):(\d\d):(\d\d) 结束/.exec(app.text()) ?? []).slice(1).reduce((sum, part) => sum * 60 + Number(part), 0)
    const shown = left()
    expect(shown).toBeGreaterThan(21 * 3600 - 60)
    expect(shown).toBeLessThanOrEqual(21 * 3600)
    await app.advance(1000)
    expect(left()).toBe(shown - 1)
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
