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
import { simulatedGeocoder } from './geocoder'
import { browserImage } from './image'
import { browserWebView } from './web-view'
import { browserNetwork } from './network'
import { browserCrypto } from './crypto'
import { simulatedLogin } from './login'
import { browserScanner } from './scanner'
import { browserShare } from './share'
import { simulatedPayment } from './payment'
import { browserLaunchScreen } from './launch-screen'
import { browserClipboard } from './clipboard'
import { simulatedWechatLogin } from './wechat-login'

/** `scrambleTable`: the phone-scramble table the simulated cloud function shares with the app. */
export function browserServices(scrambleTable: readonly number[]): PlatformServices {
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
    geocoder: simulatedGeocoder(),
    image: browserImage(),
    webView: browserWebView(),
    network: browserNetwork(),
    crypto: browserCrypto(),
    login: simulatedLogin(scrambleTable),
    scanner: browserScanner(),
    share: browserShare(),
    payment: simulatedPayment(),
    launchScreen: browserLaunchScreen(),
    clipboard: browserClipboard(),
    wechatLogin: simulatedWechatLogin(),
  }
}
