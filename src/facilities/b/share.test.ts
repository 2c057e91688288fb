/*
 * Follows a shared item from its link to the request that reaches the platform's share service.
 * The link tests decode the address as a landing page would. The page tests set the sheet's answer
 * on the booted harness, call offer and then read the recorded sheets and shares. The last group
 * calls the WeChat targets directly, where success and failure are visible to the caller instead
 * of being swallowed.
 */
import { describe, expect, it } from 'vitest'
import { $config } from '@/config/settings'
import { bootApp } from '@/test/harness'
import { $b } from './'

const { share } = $b

/** What the landing page reads back out of a link. */
const landed = (link: string) => JSON.parse(new URL(link).searchParams.get('params') ?? 'null')

describe('the share link', () => {
  it('is the share page, "?params=" and the component-encoded JSON of type, id and name', () => {
    // The literal also fixes the key order type, id, name, which comes from the object that
    // shareLink serialises.
    expect(share.link({ type: 5, id: '12', name: '澜朴' })).toBe(
      `${$config.sharePage}?params=%7B%22type%22%3A5%2C%22id%22%3A%2212%22%2C%22name%22%3A%22%E6%BE%9C%E6%9C%B4%22%7D`,
    )
  })

  // Unencoded, "&" or "#" would cut the value short, "+" would be read as a space, and "%" could
  // begin a false escape.
  it.each([
    { name: '静安店 & 康复中心' },
    { name: '理疗#2号房' },
    { name: '艾灸+推拿' },
    { name: '满100%好评' },
    { name: '浦东 "新区" 店' },
    { name: '徐汇店?id=9&type=1' },
  ])('a name like $name reaches the landing page whole', ({ name }) => {
    const link = share.link({ type: 8, id: '301', name })
    expect(landed(link)).toEqual({ type: 8, id: '301', name })
    expect(link.slice($config.sharePage.length)).toMatch(/^\?params=[^&#+ ]+$/)
  })
})

describe('sharing from a page', () => {
  const store = { type: 5, id: '12', name: '澜朴静安店', summary: '营业时间 9:00-21:00' }

  it.each([
    { choice: 0, scene: 'WXSceneSession' },
    { choice: 1, scene: 'WXSceneTimeline' },
  ])('choosing entry $choice shares the link as text to $scene', async ({ choice, scene }) => {
    const app = await bootApp()
    // The choice is the index the sheet answers with, so it has to be set before offer runs.
    app.share.choice = choice
    await share.offer(store)
    expect(app.share.sheets).toHaveLength(1)
    expect(app.share.sheets[0].entries.map((e) => e.text)).toEqual(['微信好友', '微信朋友圈'])
    expect(app.share.sheets[0].cancelText).toBe('取消')
    // The request's type is 1 for plain text; the store's own type 5 travels only inside the link.
    expect(app.share.shared).toEqual([
      { provider: 'weixin', scene, type: 1, title: '澜朴静安店', summary: '营业时间 9:00-21:00', href: share.link(store), imageUrl: '', mediaUrl: '' },
    ])
  })

  // Only 0 and 1 pick a target. Null stands for a closed sheet, and 2 and -1 match no entry.
  it.each([{ choice: null }, { choice: 2 }, { choice: -1 }])('a sheet answering $choice shares nothing', async ({ choice }) => {
    const app = await bootApp()
    app.share.choice = choice
    await share.offer(store)
    expect(app.share.sheets).toHaveLength(1)
    expect(app.share.shared).toEqual([])
  })

  it('a share the member backs out of shows nothing', async () => {
    const app = await bootApp()
    Object.assign(app.share, { choice: 0, outcome: 'fails' })
    // The target rejects, but offer catches it and still resolves; the one recorded share proves
    // the request was made.
    await expect(share.offer(store)).resolves.toBeUndefined()
    expect(app.share.shared).toHaveLength(1)
    expect(app.toasts).toEqual([])
    expect(app.modals).toEqual([])
  })

  it('the sheet shows a picture for each entry', async () => {
    const app = await bootApp()
    await share.offer(store)
    const icons = app.share.sheets[0].entries.map((e) => e.icon)
    expect(icons[0]).toMatch(/wechatfriend\.svg/)
    expect(icons[1]).toMatch(/wechatmoments\.svg/)
  })
})

describe('$b.share.weixin', () => {
  it('a record without title or summary shares empty texts, and learns its provider and scene', async () => {
    const app = await bootApp()
    const record = { type: 1, href: 'https://share.example/x' }
    await expect(share.weixin.moments(record)).resolves.toBe('success:{"errMsg":"share:ok"}')
    expect(app.share.shared[0]).toMatchObject({ title: '', summary: '', imageUrl: '', mediaUrl: '', href: 'https://share.example/x' })
    // The target writes provider and scene into the caller's own record, so a reused record
    // carries the values of its last share.
    expect(record).toMatchObject({ provider: 'weixin', scene: 'WXSceneTimeline' })
  })

  it('a failed share fails with "fail:" and the system\'s error', async () => {
    const app = await bootApp()
    app.share.outcome = 'fails'
    await expect(share.weixin.friend({ type: 1 })).rejects.toThrow('fail:{"errMsg":"share:fail cancel"}')
  })
})
