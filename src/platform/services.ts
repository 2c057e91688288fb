// What the phone runtime offers the app. Pages and facilities use these through `platform`;
// the browser implementations and the test doubles are installed by the entry and the harness.

import type { Component } from 'vue'
import type { ShareService } from './services/share'

export interface StorageService {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
}

export interface SystemInfo {
  deviceId: string
  brand: string
  model: string
  platform: string
  /** System name and version separated by a blank, e.g. "iOS 13.7". */
  system: string
  version: string
  language: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

export interface SystemService {
  /** Synchronous; throws when the system cannot tell. */
  getInfo(): Partial<SystemInfo>
  /** The origin the app is served from. */
  origin(): string
  /** A fresh unique identifier, safe as a route query value. */
  uuid(): string
}

export type TimerId = ReturnType<typeof setTimeout>

export interface ClockService {
  now(): number
  setTimeout(step: () => void, ms: number): TimerId
  clearTimeout(id: TimerId): void
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success'
  duration?: number
}

export interface LoadingOptions {
  title: string
  mask: boolean
}

export interface ModalOptions {
  title: string
  content: string
  showCancel: boolean
  confirmText: string
  cancelText: string
  /** A one-line input that starts with `content`. */
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /** The entered text of an editable modal. */
  content?: string
}

export interface ActionSheetOptions {
  itemList: string[]
  cancelText?: string
}

export interface FeedbackService {
  /** One toast at a time: a new one replaces the one on screen. */
  toast(options: ToastOptions): void
  hideToast(): void
  showLoading(options: LoadingOptions): void
  hideLoading(): void
  modal(options: ModalOptions): Promise<ModalResult>
  /** The tapped index, or null when cancelled. */
  actionSheet(options: ActionSheetOptions): Promise<number | null>
}

export interface HttpRequest {
  url: string
  method: string
  header: Record<string, string>
  data?: unknown
  dataType: string
  responseType: 'text' | 'arraybuffer'
  timeout: number
  /** Verify the server's certificate (a browser always does). */
  sslVerify?: boolean
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName: string
  /** Form field of the file. */
  name: string
  header: Record<string, string>
  formData?: Record<string, string>
  timeout: number
}

/** What the platform reports of a request; it never throws. */
export interface HttpResponse {
  /** Absent when no answer came (no connection, time-out). */
  statusCode?: number
  data?: unknown
  header?: Record<string, string>
  errMsg: string
}

export interface HttpService {
  request(request: HttpRequest): Promise<HttpResponse>
  upload(request: UploadRequest): Promise<HttpResponse>
}

/** The browser history behind the page stack: one entry per pushed page above the root. */
export interface HistoryService {
  /** The route in the address when the app started ("" when none). */
  initial(): string
  push(url: string, depth: number): void
  replace(url: string, depth: number): void
  go(delta: number): void
  /** System back / forward: the depth of the entry now current. */
  onPop(listener: (depth: number) => void): void
}

export interface LifecycleService {
  onShow(listener: () => void): void
  onHide(listener: () => void): void
}

export interface DeviceService {
  /** Opens the address in the system browser. */
  openUrl(url: string): void
  /** Opens the dialler. */
  call(number: string): void
  previewImage(urls: string[], current: number): void
}

export interface PlatformServices {
  storage: StorageService
  system: SystemService
  clock: ClockService
  feedback: FeedbackService
  http: HttpService
  history: HistoryService
  lifecycle: LifecycleService
  device: DeviceService
  permissions: PermissionService
  position: PositionService
  geocoder: GeocoderService
  image: ImageService
  webView: WebViewService
  network: NetworkService
  crypto: CryptoService
  login: LoginService
  scanner: ScannerService
  share: ShareService
}

/** Phone features the app may need a permission for. */
export type PermissionKind = 'push' | 'location' | 'record' | 'camera' | 'album' | 'contact' | 'calendar' | 'memo'

/** `notDetermined`: the member has not been asked yet (or the system cannot say more). */
export type PermissionState = 'granted' | 'denied' | 'notDetermined'

export interface PermissionService {
  /** Rejects when the system cannot tell. */
  check(kind: PermissionKind): Promise<PermissionState>
  /** Asks the member through the system; the state afterwards. Rejects when the request cannot be made. */
  request(kind: PermissionKind): Promise<PermissionState>
}

/** A position in WGS-84. */
export interface PositionFix {
  latitude: number
  longitude: number
  /** Metres per second; null when the system gives none. */
  speed: number | null
}

export interface PositionService {
  /** Rejects with the system's error when no position can be read. */
  getPosition(): Promise<PositionFix>
}

export interface GeoAddress {
  country?: string
  province?: string
  city?: string
  district?: string
  street?: string
  streetNum?: string
  poiName?: string
  cityCode?: string
}

/** Reverse geocoding provider. */
export interface GeocoderService {
  /** The address at a WGS-84 position; undefined when the provider knows none. */
  reverse(position: { latitude: number; longitude: number }): Promise<GeoAddress | undefined>
}

export interface ImagePickOptions {
  sourceType: ('album' | 'camera')[]
}

export interface ImageCropRequest {
  /** Address of the picture. */
  src: string
  /** The part to cut out, in the picture's own pixels. */
  x: number
  y: number
  width: number
  height: number
  /** Size of the result in pixels. */
  outWidth: number
  outHeight: number
}

export interface ImageService {
  /** A local address of the chosen picture, or null when the member cancels. */
  pick(options: ImagePickOptions): Promise<string | null>
  /** The picture's size in its own pixels; rejects when it cannot be read. */
  info(src: string): Promise<{ width: number; height: number }>
  /** The cut-out part as a "data:image/..." address; rejects when the picture cannot be read. */
  crop(request: ImageCropRequest): Promise<string>
  /** A local picture file as a "data:image/..." address; rejects when it cannot be read. */
  readDataUrl(path: string): Promise<string>
}

export interface WebViewService {
  /** The in-app web view: a component with the prop `src`; shows only http and https addresses. */
  readonly frame: Component
  /** Pinch zoom over the web view on screen; off again once it is gone. */
  setZoomable(zoomable: boolean): void
}

export interface NetworkService {
  isConnected(): boolean
  /** Called with the new state on every change; returns the unsubscribe step. */
  onChange(listener: (connected: boolean) => void): () => void
}

export interface CryptoService {
  /**
   * RSA-OAEP with SHA-1 (MGF1 SHA-1) of the text's UTF-8 bytes under a PEM SubjectPublicKeyInfo
   * key, as Base64 with padding. Rejects for a bad key or a text too long for the key.
   */
  rsaEncrypt(publicKeyPem: string, text: string): Promise<string>
}

/** The one-click phone-number provider among the sign-in providers. */
export const ONE_CLICK_PROVIDER = 'phone-one-click'

/** What the one-click login screen answers on success. */
export interface OneClickResult {
  access_token: string
  openid: string
}

/** A failure of the one-click screen or of a cloud function. */
export interface ProviderFailure {
  code: string | number
  message: string
}

export interface LoginService {
  /** The sign-in providers of this phone; rejects when they cannot be listed. */
  getProviders(): Promise<string[]>
  /** The one-click pre-login check; rejects when one-click cannot be used now. */
  preLogin(provider: string): Promise<void>
  /** Opens the full-screen one-click screen; rejects with a `ProviderFailure`. It stays up until closed. */
  openOneClick(): Promise<OneClickResult>
  closeOneClick(): void
  /** Calls a cloud function of the app; rejects with a `ProviderFailure`. */
  callFunction(name: string, data: Record<string, unknown>): Promise<Record<string, unknown>>
}

/** Kinds of code the scanner is asked to read. */
export type ScanCodeType = 'qrCode'

export interface ScanRequest {
  scanType: ScanCodeType[]
}

/** The camera code scanner. */
export interface ScannerService {
  /** The text of the code read, or null when the member cancels; rejects when scanning fails. */
  scan(request: ScanRequest): Promise<string | null>
}
