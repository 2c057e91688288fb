import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { appState, initialAppState, setAppState, signedIn } from './app-state'

describe('app state', () => {
  it('starts with the values readers rely on', () => {
    const state = initialAppState()
    expect(state.currentUser.token).toBe('')
    expect(state.currentLocation.area).toEqual({ name: '', code: '' })
    expect(state.unreadCounters).toEqual({ group: 0, like: 0, comment: 0, system: 0, unreadMail: 0 })
    expect(state.uiFlags).toEqual({ gray: false, rejectLocation: false, rejectCamera: false, rejectAlbum: false })
    expect(state.history).toEqual({ mall_keywords: [], lastName: '' })
    expect(state.oneClickLogin).toBe(false)
  })

  it.each([
    { path: 'currentUser.token', value: 'abc', read: () => appState().currentUser.token },
    { path: 'uiFlags.rejectCamera', value: true, read: () => appState().uiFlags.rejectCamera },
    { path: 'currentUser.inviter', value: '张三', read: () => appState().currentUser.inviter },
    { path: 'oneClickLogin', value: true, read: () => appState().oneClickLogin },
    {
      path: 'currentLocation',
      value: { auto: true, province: { name: '上海市', code: '31' }, city: { name: '上海市', code: '3101' }, area: { name: '浦东新区', code: '310115' } },
      read: () => appState().currentLocation.area.name,
      expected: '浦东新区',
    },
  ])('setAppState("$path") is read back at once', async ({ path, value, read, expected }) => {
    await bootApp()
    setAppState(path, value)
    expect(read()).toEqual(expected ?? value)
  })

  it('a field path adds a field the record lacks', async () => {
    await bootApp()
    setAppState('currentUser', { token: 't' })
    setAppState('currentUser.wechatOpenId', 'wx-1')
    expect(appState().currentUser).toEqual({ token: 't', wechatOpenId: 'wx-1' })
  })

  it.each(['nothing', 'currentUser.a.b'])('refuses the path %s', async (path) => {
    await bootApp()
    expect(() => setAppState(path, 1)).toThrow()
  })

  it('an empty token counts as signed out, whatever else the record holds', async () => {
    await bootApp()
    setAppState('currentUser', { token: '', name: '李四', id: 7 })
    expect(signedIn()).toBe(false)
    setAppState('currentUser.token', 'tok')
    expect(signedIn()).toBe(true)
  })

  it('the member record and the refusal flags outlive a restart; one-click availability does not', async () => {
    const first = await bootApp()
    setAppState('currentUser', { token: 'tok-1', name: '王五' })
    setAppState('uiFlags.rejectLocation', true)
    setAppState('oneClickLogin', true)
    setAppState('unreadCounters.system', 3)
    const saved = Object.fromEntries([...first.storage.data].map(([k, v]) => [k, JSON.parse(v)]))

    // The online report would drop a token the demo backend does not know.
    await bootApp({ storage: saved, faults: { '/healthapi2/platform/user/online': { kind: 'hang' } }, login: { providers: [] }, awaitLaunch: false })
    const state = appState()
    expect(state.currentUser.token).toBe('tok-1')
    expect(state.currentUser.name).toBe('王五')
    expect(state.uiFlags.rejectLocation).toBe(true)
    expect(state.oneClickLogin).toBe(false)
    expect(state.unreadCounters.system).toBe(0)
  })

  it('a stored entry that is not a record is ignored', async () => {
    await bootApp({ storage: { 'appState.currentUser': 'garbage', 'appState.uiFlags': [1, 2] } })
    expect(appState().currentUser.token).toBe('')
    expect(appState().uiFlags.rejectLocation).toBe(false)
  })
})

describe('what reaches the phone storage', () => {
  it('identity and phone numbers stay in memory and come back from the backend after a restart', async () => {
    const app = await bootApp({ login: { providers: [] }, member: 'password' })
    await app.launched()
    setAppState('currentUser.name', '晓雯')
    const stored = app.storage.get<Record<string, unknown>>('appState.currentUser')!
    expect(stored.name).toBe('晓雯')
    for (const field of ['idcard', 'contactPhone', 'phone', 'mobile']) expect(stored).not.toHaveProperty(field)
    expect([...app.storage.data.values()].join()).not.toMatch(/310115198806120028|13700137000/)
    expect(appState().currentUser).toMatchObject({ idcard: '310115198806120028', contactPhone: '13700137000' })
  })
})
