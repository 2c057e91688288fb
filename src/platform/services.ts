// What the phone runtime offers the app, one provider per file in services/. Pages and facilities
// use these through `platform`; the entry installs the browser providers (browser/), the test
// harness the doubles (testing/).

import type { ClipboardService } from './services/clipboard'
import type { ClockService } from './services/clock'
import type { CryptoService } from './services/crypto'
import type { DeviceService } from './services/device'
import type { FeedbackService } from './services/feedback'
import type { GeocoderService } from './services/geocoder'
import type { HistoryService } from './services/history'
import type { HttpService } from './services/http'
import type { ImageService } from './services/image'
import type { LaunchScreenService } from './services/launch-screen'
import type { LifecycleService } from './services/lifecycle'
import type { LoginService } from './services/login'
import type { NetworkService } from './services/network'
import type { PaymentService } from './services/payment'
import type { PermissionService } from './services/permissions'
import type { PositionService } from './services/position'
import type { ScannerService } from './services/scanner'
import type { ShareService } from './services/share'
import type { StorageService } from './services/storage'
import type { SystemService } from './services/system'
import type { WebViewService } from './services/web-view'
import type { WechatLoginService } from './services/wechat-login'

export * from './services/clipboard'
export * from './services/clock'
export * from './services/crypto'
export * from './services/device'
export * from './services/feedback'
export * from './services/geocoder'
export * from './services/history'
export * from './services/http'
export * from './services/image'
export * from './services/launch-screen'
export * from './services/lifecycle'
export * from './services/login'
export * from './services/network'
export * from './services/payment'
export * from './services/permissions'
export * from './services/position'
export * from './services/scanner'
export * from './services/share'
export * from './services/storage'
export * from './services/system'
export * from './services/web-view'
export * from './services/wechat-login'

/**
 * The keys are the names `platform` looks up at run time, and reading one that has not been
 * installed throws. `installPlatform` takes the whole set, so a member added here must be supplied
 * by every caller before the code type-checks.
 */
export interface PlatformServices {
  storage: StorageService
  system: SystemService
  clock: ClockService
  feedback: FeedbackService
  /**
   * A failed request still resolves, so callers have to look at `statusCode` rather than rely on a
   * catch.
   */
  http: HttpService
  /**
   * Depth counts from the tab page: with two pages pushed above it, the current entry is at depth
   * 2.
   */
  history: HistoryService
  lifecycle: LifecycleService
  device: DeviceService
  permissions: PermissionService
  /**
   * A fix can be handed straight to `geocoder.reverse`, as both use WGS-84 degrees under the same
   * field names.
   */
  position: PositionService
  geocoder: GeocoderService
  image: ImageService
  webView: WebViewService
  /**
   * `onChange` returns its own unsubscribe step, unlike the listeners of `history` and
   * `lifecycle`, which stay registered.
   */
  network: NetworkService
  crypto: CryptoService
  login: LoginService
  scanner: ScannerService
  launchScreen: LaunchScreenService
  /**
   * Cancelling the sheet resolves with null, while cancelling the share itself rejects. Index 0 is
   * a valid choice, so test for null and not for falsiness.
   */
  share: ShareService
  /**
   * A failed or cancelled payment resolves with `paid: false`; code that awaits the outcome must
   * also allow for it never arriving.
   */
  payment: PaymentService
  clipboard: ClipboardService
  /**
   * Separate from `login`: `login()` here resolves with nothing, and the profile is then read with
   * `getUserInfo()`.
   */
  wechatLogin: WechatLoginService
}
