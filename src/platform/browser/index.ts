/*
 * Assembles the browser's set of platform services from real browser features and simulated
 * providers. Some are built at once, others sit behind `lazyProvider`, which imports their code
 * later and forwards calls to it. That wrapper suits only services whose methods all return
 * promises; one that must answer immediately, such as the network's `isConnected` or the history's
 * `initial`, has to be built here directly.
 */
import type { PlatformServices } from '../services'
import { clock } from './clock'
import { browserDevice } from './device'
import { browserFeedback } from './feedback'
import { browserHistory } from './history'
import { browserHttp } from './http'
import { browserLifecycle } from './lifecycle'
import { browserStorage } from './storage'
import { browserSystem } from './system'
import { browserPermissions } from './permissions'
import { browserPosition } from './position'
import { browserWebView } from './web-view'
import { browserNetwork } from './network'
import { simulatedLogin } from './login'
import { browserLaunchScreen } from './launch-screen'
import { browserClipboard } from './clipboard'
import { lazyProvider } from './lazy-provider'

/** `scrambleTable`: the phone-scramble table the simulated cloud function shares with the app. */
export function browserServices(scrambleTable: readonly number[]): PlatformServices {
  // Building has effects: the history service reads the current entry's state, and the feedback
  // service switches Vant to several toasts. State kept in closures belongs to one set, so a
  // second call shares neither toast handles nor page stack with the first.
  return {
    storage: browserStorage(),
    system: browserSystem(),
    clock,
    feedback: browserFeedback(),
    http: browserHttp(),
    history: browserHistory(),
    lifecycle: browserLifecycle(),
    device: browserDevice(),
    permissions: browserPermissions(),
    position: browserPosition(),
    geocoder: lazyProvider(() => import('./geocoder').then((m) => m.simulatedGeocoder())),
    image: lazyProvider(() => import('./image').then((m) => m.browserImage())),
    webView: browserWebView(),
    network: browserNetwork(),
    crypto: lazyProvider(() => import('./crypto').then((m) => m.browserCrypto())),
    login: simulatedLogin(scrambleTable),
    scanner: lazyProvider(() => import('./scanner').then((m) => m.browserScanner())),
    share: lazyProvider(() => import('./share').then((m) => m.browserShare())),
    payment: lazyProvider(() => import('./payment').then((m) => m.simulatedPayment())),
    launchScreen: browserLaunchScreen(),
    clipboard: browserClipboard(),
    wechatLogin: lazyProvider(() => import('./wechat-login').then((m) => m.simulatedWechatLogin())),
  }
}
