// The test doubles of the platform providers, one file per provider: each records its calls and
// answers as scripted. `testServices` builds them all; a new provider adds one line here.

import type { PlatformServices } from '../services'
import { recordingClipboard } from './clipboard'
import { fakeableClock } from './clock'
import { recordingCrypto } from './crypto'
import { recordingDevice } from './device'
import { recordingFeedback } from './feedback'
import { scriptedGeocoder } from './geocoder'
import { memoryHistory } from './history'
import { scriptedHttp, type HttpScript } from './http'
import { scriptedImage, type ImageScript } from './image'
import { recordingLaunchScreen } from './launch-screen'
import { manualLifecycle } from './lifecycle'
import { scriptedLogin, type LoginScript } from './login'
import { scriptedNetwork } from './network'
import { scriptedPayment, type PaymentScript } from './payment'
import { scriptedPermissions, type PermissionScript } from './permissions'
import { scriptedPosition } from './position'
import { scriptedScanner, type ScanScript } from './scanner'
import { scriptedShare } from './share'
import { memoryStorage } from './storage'
import { scriptedSystem } from './system'
import { recordingWebView } from './web-view'
import { scriptedWechatLogin, type WechatScript } from './wechat-login'
import type { GeoAddress, PermissionKind, PositionFix, SystemInfo } from '../services'

export * from './clipboard'
export * from './clock'
export * from './crypto'
export * from './device'
export * from './feedback'
export * from './geocoder'
export * from './history'
export * from './http'
export * from './image'
export * from './launch-screen'
export * from './lifecycle'
export * from './login'
export * from './network'
export * from './payment'
export * from './permissions'
export * from './position'
export * from './scanner'
export * from './share'
export * from './storage'
export * from './system'
export * from './web-view'
export * from './wechat-login'

/** What each double starts with; every script has a default. */
export interface TestScripts {
  /** What the phone's storage holds. */
  storage?: Record<string, unknown>
  system?: Partial<SystemInfo> | 'unreadable'
  /** The backend's answers (default: no answer comes). */
  http?: HttpScript
  /** The address the app is opened on, e.g. "/pages/mall/shopcar". */
  url?: string
  /** What a permission check finds, by kind (default granted). */
  permissions?: Partial<Record<PermissionKind, PermissionScript>>
  /** What the member answers the system's permission request with, by kind (default granted). */
  permissionAnswers?: Partial<Record<PermissionKind, PermissionScript>>
  position?: PositionFix | 'fails'
  /** The reverse geocoder's answer; null = no address known. */
  address?: GeoAddress | null | 'fails'
  image?: ImageScript
  offline?: boolean
  login?: LoginScript
  scan?: ScanScript
  payment?: PaymentScript
  wechat?: WechatScript
}

const noAnswer: HttpScript = () => ({ errMsg: 'request:fail' })

/** Every provider as its double. */
export function testServices(scripts: TestScripts = {}) {
  const lifecycle = manualLifecycle()
  return {
    storage: memoryStorage(scripts.storage),
    system: scriptedSystem(scripts.system),
    clock: fakeableClock(),
    feedback: recordingFeedback().feedback,
    http: scriptedHttp(scripts.http ?? noAnswer),
    history: memoryHistory(scripts.url),
    lifecycle,
    device: recordingDevice(),
    permissions: scriptedPermissions({ ...scripts.permissions }, { ...scripts.permissionAnswers }),
    position: scriptedPosition(scripts.position),
    geocoder: scriptedGeocoder(scripts.address),
    image: scriptedImage(scripts.image),
    webView: recordingWebView(),
    network: scriptedNetwork(!scripts.offline),
    crypto: recordingCrypto(),
    login: scriptedLogin(scripts.login),
    scanner: scriptedScanner(scripts.scan),
    launchScreen: recordingLaunchScreen(),
    share: scriptedShare(),
    payment: scriptedPayment(lifecycle, scripts.payment),
    clipboard: recordingClipboard(),
    wechatLogin: scriptedWechatLogin(scripts.wechat),
  } satisfies PlatformServices
}

export type TestDoubles = ReturnType<typeof testServices>
