/*
 * Boots the app on a simulated phone and checks what launch leaves behind in the globals and in
 * the member record. `systemInfoStep` is then called a second time, directly, because its report
 * is its return value and the test can only see it that way. The last case moves the booted app to
 * the background and back, and watches the grey flag and the requests sent.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { androidPhone } from '@/platform/testing/doubles'
import { appState, setAppState } from '@/state/app-state'
import { systemInfoStep } from './app-object'
import { globalData } from './state/global-data'

describe('launch: system information', () => {
  // The version is the leading number of the second word of `system`: "iOS 13.4.1" gives 13.4,
  // below 14, so `webp` goes false. A bare "iOS" has no second word, so the step returns with
  // `isIphone` already true but 0 and `webp` untouched. The iPad row returns earlier still, at the
  // model test.
  it.each([
    { phone: 'iPhone on iOS 13.7', model: 'iPhone 11', system: 'iOS 13.7', isIphone: true, iosVersion: 13.7, webp: false },
    { phone: 'iPhone on iOS 14.0', model: 'iPhone 12', system: 'iOS 14.0', isIphone: true, iosVersion: 14, webp: true },
    { phone: 'iPhone on a three-part version', model: 'iPhone X', system: 'iOS 13.4.1', isIphone: true, iosVersion: 13.4, webp: false },
    { phone: 'iPhone whose system gives no version', model: 'iPhone X', system: 'iOS', isIphone: true, iosVersion: 0, webp: true },
    { phone: 'Android phone on an old system', model: 'HUAWEI P40', system: 'Android 9', isIphone: false, iosVersion: 0, webp: true },
    { phone: 'iPad on iOS 12', model: 'iPad Pro', system: 'iOS 12.1', isIphone: false, iosVersion: 0, webp: true },
  ])('$phone', async ({ model, system, isIphone, iosVersion, webp }) => {
    await bootApp({ system: { ...androidPhone, model, system, platform: isIphone ? 'ios' : 'android' } })
    expect(globalData).toEqual({ isIphone, iosVersion, webp })
  })

  it('keeps the device identifier in the member record and fills the seven system fields', async () => {
    await bootApp({ system: { ...androidPhone, deviceId: 'dev-42', version: undefined } })
    expect(appState().currentUser.device).toBe('dev-42')
    expect(systemInfoStep()).toEqual({
      deviceId: 'dev-42',
      brand: 'huawei',
      model: 'HUAWEI P40',
      platform: 'android',
      system: 'Android 12',
      version: '',
      language: 'zh-CN',
    })
  })

  it('unreadable system information leaves an empty report, the old device and the defaults', async () => {
    // The read fails before the field loop starts, so the report stays empty rather than holding
    // seven blanks.
    await bootApp({ system: 'unreadable', storage: { 'appState.currentUser': { token: 't', device: 'old-device' } } })
    expect(systemInfoStep()).toEqual({})
    expect(appState().currentUser.device).toBe('old-device')
    expect(globalData).toEqual({ isIphone: false, iosVersion: 0, webp: true })
  })

  it.each([
    { gives: 'no identifier', deviceId: undefined },
    { gives: 'an empty identifier', deviceId: '' },
  ])('a system that gives $gives keeps the stored device identifier', async ({ deviceId }) => {
    const app = await bootApp({ system: { ...androidPhone, deviceId }, storage: { 'appState.currentUser': { token: '', device: 'old-device' } } })
    expect(appState().currentUser.device).toBe('old-device')
    // Storage is checked as well as memory, since an empty identifier written there would outlast
    // this run.
    expect(app.storage.get('appState.currentUser')).toEqual({ token: '', device: 'old-device' })
    expect(systemInfoStep().deviceId).toBe('')
  })

  it('a missing model fills the fields and skips the iPhone test', async () => {
    // iOS 12.0 would switch `webp` off if the version were read; the missing model must end the
    // step first.
    await bootApp({ system: { ...androidPhone, model: undefined, system: 'iOS 12.0' } })
    expect(systemInfoStep().model).toBe('')
    expect(globalData.webp).toBe(true)
  })
})

describe('app show', () => {
  it('coming back to the foreground clears the grey flag and sends nothing', async () => {
    const app = await bootApp()
    setAppState('uiFlags.gray', true)
    const before = app.sent().length
    app.lifecycle.background()
    app.lifecycle.foreground()
    expect(appState().uiFlags.gray).toBe(false)
    // Settling first lets a request that starts late still be counted.
    await app.settle()
    expect(app.sent().length).toBe(before)
  })
})
