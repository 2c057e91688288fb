import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { androidPhone } from '@/platform/testing/doubles'
import { appState } from '@/state/app-state'
import { check, getPermission, permissionPrompts } from './permission'

const iPhone = { ...androidPhone, brand: 'apple', model: 'iPhone 12', platform: 'ios', system: 'iOS 15.1' }
const ONLINE = '/healthapi2/platform/user/online'

/** 'granted' or 'refused', without leaving a rejection unhandled while dialogs are answered. */
function outcome(step: Promise<void>): Promise<'granted' | 'refused'> {
  return step.then(
    () => 'granted',
    (reason: unknown) => {
      expect(reason).toBeUndefined()
      return 'refused'
    },
  )
}

/** What the phone's storage holds now, as the next launch finds it. */
function storedState(app: Harness): Record<string, unknown> {
  return Object.fromEntries([...app.storage.data].map(([key, text]) => [key, JSON.parse(text)]))
}

const requests = (app: Harness) => app.permissions.calls.filter((c) => c.method === 'request')

describe('the location permission at launch', () => {
  it('granted: no dialog, and the launch reports the position', async () => {
    const app = await bootApp()
    await app.launched()
    expect(app.modals).toHaveLength(0)
    expect(app.sent(ONLINE)).toHaveLength(1)
    expect(app.sent(ONLINE)[0].body).toHaveProperty('latitude', 31.2397)
  })

  it('missing on a first launch: the authorisation prompt asks', async () => {
    const app = await bootApp({ permissions: { location: 'denied' } })
    expect(app.modals).toHaveLength(1)
    expect(app.modals[0]).toMatchObject({
      title: '授权提示',
      content: '为了根据您的位置为您自动选择离您最近的服务门店,应用需要使用定位功能,是否授权?',
      showCancel: true,
      cancelText: '拒绝',
      confirmText: '去授权',
    })
    expect(app.sent(ONLINE)).toHaveLength(0)
  })

  it('"拒绝" is remembered: the launch reports without a position, the next one asks nothing', async () => {
    const first = await bootApp({ permissions: { location: 'denied' } })
    await first.answer('拒绝')
    await first.launched()
    expect(appState().uiFlags.rejectLocation).toBe(true)
    expect(requests(first)).toHaveLength(0)
    expect(first.position.calls).toBe(0)
    expect(first.sent(ONLINE)).toHaveLength(1)
    expect(first.sent(ONLINE)[0].body).not.toHaveProperty('latitude')

    const next = await bootApp({ permissions: { location: 'denied' }, storage: storedState(first) })
    await next.launched()
    expect(appState().uiFlags.rejectLocation).toBe(true)
    expect(next.modals).toHaveLength(0)
    expect(next.permissions.calls).toEqual([{ method: 'check', kind: 'location' }])
    expect(next.sent(ONLINE)).toHaveLength(1)
  })

  it('a check that fails asks nothing and sets no flag', async () => {
    const app = await bootApp({ permissions: { location: 'fails' } })
    await app.launched()
    expect(app.modals).toHaveLength(0)
    expect(appState().uiFlags.rejectLocation).toBe(false)
    expect(app.position.calls).toBe(0)
    expect(app.sent(ONLINE)).toHaveLength(1)
  })
})

describe('getPermission', () => {
  it('a granted permission succeeds without a dialog', async () => {
    const app = await bootApp()
    expect(await outcome(getPermission('camera', false))).toBe('granted')
    expect(app.modals).toHaveLength(0)
  })

  it.each([
    { answer: 'granted' as const, result: 'granted', flag: false },
    { answer: 'denied' as const, result: 'refused', flag: true },
  ])('"去授权" and the system answers $answer', async ({ answer, result, flag }) => {
    const app = await bootApp({ permissions: { camera: 'denied' }, permissionAnswers: { camera: answer } })
    const done = outcome(getPermission('camera', false))
    await app.settle()
    expect(app.modals[0]).toMatchObject({ title: '授权提示', content: permissionPrompts.camera.request })
    await app.answer('去授权')
    expect(await done).toBe(result)
    expect(requests(app)).toEqual([{ method: 'request', kind: 'camera' }])
    expect(appState().uiFlags.rejectCamera).toBe(flag)
  })

  it('a request that fails sets no flag', async () => {
    const app = await bootApp({ permissions: { album: 'denied' }, permissionAnswers: { album: 'fails' } })
    const done = outcome(getPermission('album'))
    await app.settle()
    await app.answer('去授权')
    expect(await done).toBe('refused')
    expect(appState().uiFlags.rejectAlbum).toBe(false)
  })

  it('after a refusal a call that is not quiet explains it, and fails once the alert is closed', async () => {
    const app = await bootApp({ permissions: { camera: 'denied' }, storage: { 'appState.uiFlags': { rejectCamera: true } } })
    let settled = false
    const done = outcome(getPermission('camera', false)).finally(() => (settled = true))
    await app.settle()
    expect(app.modals).toHaveLength(1)
    expect(app.modals[0]).toMatchObject({
      title: '获取权限失败',
      content: '因您拒绝了使用相机权限,无法扫描,如您需要使用此功能,可以在手机应用管理中打开使用相机权限。',
      showCancel: false,
      confirmText: '知道了',
    })
    expect(settled).toBe(false)
    await app.answer('知道了')
    expect(await done).toBe('refused')
    expect(requests(app)).toHaveLength(0)
  })

  it('a kind outside location, camera and album fails without asking', async () => {
    const app = await bootApp()
    const before = app.permissions.calls.length
    expect(await outcome(getPermission('push', false))).toBe('refused')
    expect(app.modals).toHaveLength(0)
    expect(app.permissions.calls).toHaveLength(before)
  })
})

describe('permissions on iOS', () => {
  it('a location never asked for counts as granted: no prompt, the position is read', async () => {
    const app = await bootApp({ system: iPhone, permissions: { location: 'notDetermined' } })
    await app.launched()
    expect(app.modals).toHaveLength(0)
    expect(app.sent(ONLINE)[0].body).toHaveProperty('latitude', 31.2397)
  })

  it('"去授权" reads the status again and, still denied, remembers the refusal', async () => {
    const app = await bootApp({ system: iPhone, permissions: { location: 'denied' } })
    await app.answer('去授权')
    expect(app.permissions.calls).toEqual([
      { method: 'check', kind: 'location' },
      { method: 'check', kind: 'location' },
    ])
    expect(appState().uiFlags.rejectLocation).toBe(true)
  })

  it('a camera never asked for is not granted', async () => {
    await bootApp({ system: iPhone, permissions: { camera: 'notDetermined' } })
    expect(await check('camera')).toBe(0)
  })
})

describe('check', () => {
  it.each([
    { kind: 'push', result: 1 },
    { kind: 'record', result: 1 },
    { kind: 'memo', result: 1 },
    { kind: 'camera', result: 0 },
    { kind: 'unknown', result: 0 },
  ])('on Android, with nothing granted, $kind gives $result', async ({ kind, result }) => {
    await bootApp({ permissions: { push: 'denied', record: 'denied', memo: 'denied', camera: 'denied' } })
    expect(await check(kind)).toBe(result)
  })
})
