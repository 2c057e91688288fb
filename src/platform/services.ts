// What the phone runtime offers the app. Pages and facilities use these through `platform`;
// the browser implementations and the test doubles are installed by the entry and the harness.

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
}
