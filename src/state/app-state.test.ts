/*
 * Checks the app state from its start values through writes, restart and sign-out, and the
 * hand-offs by which one page leaves a record for the next. Apart from the start values and the
 * type checks, the cases boot an app through the harness, change state or hand something over,
 * then read it back from memory or from the phone's storage. State and hand-offs are reached
 * through module functions and not through the booted app, so the boot has to come before the
 * writes.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { appState, clearMember, initialAppState, setAppState, signedIn } from './app-state'
import { isRecord } from '@/lib/loose-values'
import { handOff, MEMBER_HAND_OFFS, peekHandOff, takeHandOff, takeTempHandOff, tempHandOffs } from './hand-offs'
import type { HistoryState } from './types'

describe('app state', () => {
  it('starts with the values readers rely on', () => {
    const state = initialAppState()
    expect(state.currentUser.token).toBe('')
    expect(state.currentLocation.area).toEqual({ name: '', code: '' })
    // The records are compared whole, so a counter or flag added with a start value fails here
    // until it is listed.
    expect(state.unreadCounters).toEqual({ group: 0, like: 0, comment: 0, system: 0, unreadMail: 0 })
    expect(state.uiFlags).toEqual({ gray: false, rejectLocation: false, rejectCamera: false, rejectAlbum: false })
    expect(state.history).toEqual({ mall_keywords: [], lastName: '' })
    expect(state.oneClickLogin).toBe(false)
  })

  // `set` and `read` are functions because the table is built while the tests are being collected,
  // before any app is booted; a direct call here would run too early.
  it.each([
    { path: 'currentUser.token', set: () => setAppState('currentUser.token', 'abc'), read: () => appState().currentUser.token, expected: 'abc' },
    { path: 'uiFlags.rejectCamera', set: () => setAppState('uiFlags.rejectCamera', true), read: () => appState().uiFlags.rejectCamera, expected: true },
    { path: 'currentUser.inviter', set: () => setAppState('currentUser.inviter', '张三'), read: () => appState().currentUser.inviter, expected: '张三' },
    { path: 'oneClickLogin', set: () => setAppState('oneClickLogin', true), read: () => appState().oneClickLogin, expected: true },
    {
      path: 'currentLocation',
      set: () =>
        setAppState('currentLocation', {
          auto: true,
          province: { name: '上海市', code: '31' },
          city: { name: '上海市', code: '3101' },
          area: { name: '浦东新区', code: '310115' },
        }),
      // The entry is written whole, and reading a nested field shows that the inner records
      // arrived with it.
      read: () => appState().currentLocation.area.name,
      expected: '浦东新区',
    },
  ])('setAppState("$path") is read back at once', async ({ set, read, expected }) => {
    await bootApp()
    set()
    expect(read()).toEqual(expected)
  })

  it('a field path adds a field the record lacks', async () => {
    await bootApp()
    // Replaces the whole record with one that has only a token, so the next write has to create
    // its field; the comparison also shows that the token survives it.
    setAppState('currentUser', { token: 't' })
    setAppState('currentUser.wechatOpenId', 'wx-1')
    expect(appState().currentUser).toEqual({ token: 't', wechatOpenId: 'wx-1' })
  })

  it('takes only the paths of the app state, each with a value of its own type', () => {
    // Held by the type check; none of these calls runs.
    expectTypeOf(setAppState<'currentUser.token'>).parameter(1).toEqualTypeOf<string>()
    // Naming the path fixes the type argument without calling the function; parameter 1 is the
    // value, counted from 0.
    expectTypeOf(setAppState<'mallState.allCartNum'>).parameter(1).toEqualTypeOf<number>()
    expectTypeOf(setAppState<'history'>).parameter(1).toEqualTypeOf<HistoryState>()
    // The function is only declared, so no state changes. Each expected error is itself a check:
    // if the types grew loose enough to accept one of these calls, the unused directive would fail
    // the type check.
    const refused = () => {
      // @ts-expect-error an entry the app state lacks
      setAppState('nothing', 1)
      // @ts-expect-error a field the member record does not declare
      setAppState('currentUser.nickname', '晓雯')
      // @ts-expect-error no path goes deeper than one field
      setAppState('currentLocation.area.name', '浦东新区')
      // @ts-expect-error the token is a text
      setAppState('currentUser.token', 42)
      // @ts-expect-error the cart count is a number
      setAppState('mallState.allCartNum', '3')
      // @ts-expect-error a refusal flag is a boolean
      setAppState('uiFlags.rejectCamera', 'no')
      // @ts-expect-error the history entry is replaced whole
      setAppState('history', { mall_keywords: ['奶粉'] })
    }
    expectTypeOf(refused).toBeFunction()
  })

  it('an empty token counts as signed out, whatever else the record holds', async () => {
    await bootApp()
    // The name and id are there to show that they do not count; the later write changes the token
    // alone and turns the answer to true.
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
    // The storage double holds JSON text by key, while `bootApp` takes plain values, so each entry
    // is parsed before it seeds the second app.
    const saved = Object.fromEntries([...first.storage.data].map(([k, v]) => [k, JSON.parse(v)]))

    // The online report would drop a token the demo backend does not know.
    await bootApp({ storage: saved, faults: { '/healthapi2/platform/user/online': { kind: 'hang' } }, login: { providers: [] }, awaitLaunch: false })
    const state = appState()
    expect(state.currentUser.token).toBe('tok-1')
    expect(state.currentUser.name).toBe('王五')
    expect(state.uiFlags.rejectLocation).toBe(true)
    expect(state.oneClickLogin).toBe(false)
    // The 3 set before the restart is gone: unread counters start again from 0, as one-click
    // availability starts again from false.
    expect(state.unreadCounters.system).toBe(0)
  })

  // `stored` only words the test's title; `rejectLocation` is what goes into storage. The texts
  // and numbers are truthy on purpose: a plain truth test would take 'no' or 1 for a refusal and
  // skip the question.
  it.each([
    { stored: '"no"', rejectLocation: 'no', asks: true },
    { stored: '1', rejectLocation: 1, asks: true },
    { stored: 'true', rejectLocation: true, asks: false },
  ])('a stored location refusal of $stored keeps the launch from asking only when it is true', async ({ rejectLocation, asks }) => {
    // Location is denied so that the launch has a reason to ask; otherwise an empty dialog list
    // would prove nothing about the flag.
    const app = await bootApp({ permissions: { location: 'denied' }, storage: { 'appState.uiFlags': { rejectLocation } } })
    expect(app.modals.map((m) => m.title)).toEqual(asks ? ['授权提示'] : [])
    // The odd values are also normalised in memory: 'no' and 1 both read back as false, and only a
    // stored true stays true.
    expect(appState().uiFlags.rejectLocation).toBe(!asks)
  })
})

describe('what reaches the phone storage', () => {
  it('identity and phone numbers stay in memory and come back from the backend after a restart', async () => {
    const app = await bootApp({ login: { providers: [] }, member: 'password' })
    await app.launched()
    setAppState('currentUser.name', '晓雯')
    setAppState('history', { mall_keywords: ['奶粉'], lastName: '13800138000' })
    const stored = app.storage.get<Record<string, unknown>>('appState.currentUser')!
    // Finding the new name proves the record was written, so the fields missing below were left
    // out of a real record.
    expect(stored.name).toBe('晓雯')
    for (const field of ['idcard', 'contactPhone', 'phone', 'mobile']) expect(stored).not.toHaveProperty(field)
    expect(app.storage.get('appState.history')).toEqual({ mall_keywords: ['奶粉'] })
    // Searches the raw text of every stored entry, so a number kept under some other key or field
    // would be found too.
    expect([...app.storage.data.values()].join()).not.toMatch(/310115198806120028|13700137000|13800138000/)
    expect(appState().currentUser).toMatchObject({ idcard: '310115198806120028', contactPhone: '13700137000' })
  })

  it('a sign-out removes every record one page left for the next', async () => {
    const app = await bootApp({ login: { providers: [] }, member: 'password' })
    await app.launched()
    // Runs over the exported list itself, so a key added to it is covered without a change here.
    for (const key of MEMBER_HAND_OFFS) handOff(key, { orderId: 7, receivePhone: '13800138000' })
    clearMember()
    for (const key of MEMBER_HAND_OFFS) expect(app.storage.get(key)).toBeUndefined()
  })

  it('a sign-out removes the picked address and the placed order, which name the member and her phone', async () => {
    const app = await bootApp({ login: { providers: [] }, member: 'password' })
    await app.launched()
    // These keys are spelled out instead of taken from `MEMBER_HAND_OFFS`: if one were dropped
    // from that list, the loop in the test above would still pass and this one would fail.
    handOff('receiveItem', { id: 3, receiveName: '林晓雯', receivePhone: '13800138000' })
    handOff('checkoutOrder', { state: 'placed', orderId: 7 })
    handOff('skuItemDTOList', [{ shopId: 301, skus: [{ skuId: 16001, number: 1 }] }])
    clearMember()
    expect([app.storage.get('receiveItem'), app.storage.get('checkoutOrder')]).toEqual([undefined, undefined])
    // The goods chosen are no one's data: a member who signs in again finds them.
    expect(app.storage.get('skuItemDTOList')).toBeDefined()
  })

  it('a hand-off serves one opening, and a stored value of the wrong shape is nothing', async () => {
    const app = await bootApp({ login: { providers: [] } })
    await app.launched()
    handOff('itemLogistics', { afterId: 3 })
    expect(takeHandOff('itemLogistics', isRecord)).toEqual({ afterId: 3 })
    // The first take removed the record, so the same key now gives nothing.
    expect(takeHandOff('itemLogistics', isRecord)).toBeUndefined()
    handOff('evaluateItem', 'broken')
    expect(takeHandOff('evaluateItem', isRecord)).toBeUndefined()
    // The text 'broken' is refused by `isRecord`, yet it is removed as well: a take clears the key
    // whether or not the value fits.
    expect(app.storage.get('evaluateItem')).toBeUndefined()
  })

  it('a hand-off read at every show stays in place; a temporary key serves one opening', async () => {
    const app = await bootApp({ login: { providers: [] } })
    await app.launched()
    handOff('afterapplyItem', { orderId: 7 })
    expect(peekHandOff('afterapplyItem', isRecord)).toEqual({ orderId: 7 })
    // The second peek is the point of the check: the first must not have used the record up.
    expect(peekHandOff('afterapplyItem', isRecord)).toEqual({ orderId: 7 })
    // The key is made at run time, so the giver has to pass it on to whoever takes the record.
    const key = tempHandOffs.newKey()
    tempHandOffs.set(key, { type: 'user_icon' })
    expect(takeTempHandOff(key, isRecord)).toEqual({ type: 'user_icon' })
    expect(takeTempHandOff(key, isRecord)).toBeUndefined()
  })
})
