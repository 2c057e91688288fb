// Test doubles of the platform providers: each records its calls and answers as scripted.

import { defineComponent, h } from 'vue'
import { ONE_CLICK_PROVIDER } from '../services'
import type {
  LoginService,
  OneClickResult,
  ProviderFailure,
  ActionSheetOptions,
  DeviceService,
  FeedbackService,
  GeoAddress,
  GeocoderService,
  HistoryService,
  HttpRequest,
  HttpResponse,
  HttpService,
  ImageCropRequest,
  ImagePickOptions,
  ImageService,
  LifecycleService,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  NetworkService,
  PermissionKind,
  PermissionService,
  PermissionState,
  PositionFix,
  PositionService,
  ScannerService,
  ScanRequest,
  StorageService,
  SystemInfo,
  SystemService,
  ToastOptions,
  UploadRequest,
  WebViewService,
} from '../services'

export function memoryStorage(initial: Record<string, unknown> = {}): StorageService & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    data,
    get<T>(key: string) {
      const text = data.get(key)
      return text === undefined ? undefined : (JSON.parse(text) as T)
    },
    set: (key, value) => void data.set(key, JSON.stringify(value)),
    remove: (key) => void data.delete(key),
  }
}

export const androidPhone: SystemInfo = {
  deviceId: 'device-test-0001',
  brand: 'huawei',
  model: 'HUAWEI P40',
  platform: 'android',
  system: 'Android 12',
  version: '1.0.0',
  language: 'zh-CN',
  statusBarHeight: 24,
  windowWidth: 375,
  windowHeight: 812,
}

export function scriptedSystem(info: Partial<SystemInfo> | 'unreadable' = androidPhone): SystemService & { info: Partial<SystemInfo> | 'unreadable' } {
  let n = 0
  const system = {
    info,
    getInfo() {
      if (system.info === 'unreadable') throw new Error('getSystemInfoSync:fail')
      return { ...system.info }
    },
    origin: () => 'http://app.test',
    uuid: () => `key-${++n}`,
  }
  return system
}

export interface PendingModal extends ModalOptions {
  answer(confirm: boolean, text?: string): void
}

export interface PendingSheet extends ActionSheetOptions {
  choose(index: number | null): void
}

export function recordingFeedback() {
  const toasts: ToastOptions[] = []
  const modals: PendingModal[] = []
  const sheets: PendingSheet[] = []
  const loading = { visible: false, title: '', mask: false, shown: 0 }
  const feedback: FeedbackService = {
    toast: (options) => void toasts.push({ icon: 'none', duration: 1500, ...options }),
    hideToast: () => undefined,
    showLoading(options: LoadingOptions) {
      Object.assign(loading, { visible: true, title: options.title, mask: options.mask })
      loading.shown++
    },
    hideLoading: () => void (loading.visible = false),
    modal(options) {
      return new Promise<ModalResult>((resolve) => {
        const pending: PendingModal = {
          ...options,
          answer(confirm, text) {
            modals.splice(modals.indexOf(pending), 1)
            resolve({ confirm, cancel: !confirm, ...(options.editable ? { content: text ?? options.content } : {}) })
          },
        }
        modals.push(pending)
      })
    },
    actionSheet(options) {
      return new Promise<number | null>((resolve) => {
        const pending: PendingSheet = {
          ...options,
          choose(index) {
            sheets.splice(sheets.indexOf(pending), 1)
            resolve(index)
          },
        }
        sheets.push(pending)
      })
    },
  }
  return { feedback, toasts, modals, sheets, loading }
}

export type HttpScript = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>

/** Answers every request with the script; records what was sent. */
export function scriptedHttp(script: HttpScript): HttpService & { requests: HttpRequest[]; uploads: UploadRequest[] } {
  const requests: HttpRequest[] = []
  const uploads: UploadRequest[] = []
  return {
    requests,
    uploads,
    async request(request) {
      requests.push(request)
      return script(request)
    },
    async upload(request) {
      uploads.push(request)
      return script({ url: request.url, method: 'POST', header: request.header, dataType: 'json', responseType: 'text', timeout: request.timeout })
    },
  }
}

/** An in-memory browser history; `back()` is the system back gesture. */
export function memoryHistory(initialRoute = '') {
  // The app was opened from somewhere: one entry before its own.
  const entries: { url: string; depth: number }[] = [
    { url: '(outside the app)', depth: -1 },
    { url: '/', depth: 0 },
  ]
  let index = 1
  let listener: ((depth: number) => void) | undefined
  const history: HistoryService & { entries: typeof entries; readonly index: number; readonly exited: boolean; back(): void; current(): string } = {
    entries,
    initial: () => initialRoute,
    get index() {
      return index
    },
    get exited() {
      return entries[index].depth < 0
    },
    push(url, depth) {
      entries.splice(index + 1)
      entries.push({ url, depth })
      index++
    },
    replace(url, depth) {
      entries[index] = { url, depth }
    },
    go(delta) {
      const target = Math.max(0, Math.min(entries.length - 1, index + delta))
      if (target === index) return
      index = target
      // Like a browser, the pop arrives after the current task.
      const depth = entries[index].depth
      void Promise.resolve().then(() => {
        if (depth >= 0) listener?.(depth)
      })
    },
    onPop(l) {
      listener = l
    },
    back() {
      history.go(-1)
    },
    current: () => entries[index].url,
  }
  return history
}

export function manualLifecycle(): LifecycleService & { foreground(): void; background(): void } {
  const shows: (() => void)[] = []
  const hides: (() => void)[] = []
  return {
    onShow: (l) => void shows.push(l),
    onHide: (l) => void hides.push(l),
    foreground: () => shows.forEach((l) => l()),
    background: () => hides.forEach((l) => l()),
  }
}

export function recordingDevice(): DeviceService & { opened: string[]; calls: string[]; previews: { urls: string[]; current: number }[] } {
  const opened: string[] = []
  const calls: string[] = []
  const previews: { urls: string[]; current: number }[] = []
  return {
    opened,
    calls,
    previews,
    openUrl: (url) => void opened.push(url),
    call: (number) => void calls.push(number),
    previewImage: (urls, current) => void previews.push({ urls, current }),
  }
}

/** A permission's state, or 'fails' when the system cannot tell (check) or cannot ask (request). */
export type PermissionScript = PermissionState | 'fails'

/**
 * `states`: what a check finds (default granted). `answers`: what the member answers the system's
 * request with (default granted); the answer then stays the state.
 */
export function scriptedPermissions(
  states: Partial<Record<PermissionKind, PermissionScript>> = {},
  answers: Partial<Record<PermissionKind, PermissionScript>> = {},
): PermissionService & { states: typeof states; answers: typeof answers; calls: { method: 'check' | 'request'; kind: PermissionKind }[] } {
  const calls: { method: 'check' | 'request'; kind: PermissionKind }[] = []
  const settle = async (script: PermissionScript): Promise<PermissionState> => {
    if (script === 'fails') throw new Error('permission:fail')
    return script
  }
  const permissions = {
    states,
    answers,
    calls,
    check(kind: PermissionKind) {
      calls.push({ method: 'check', kind })
      return settle(permissions.states[kind] ?? 'granted')
    },
    request(kind: PermissionKind) {
      calls.push({ method: 'request', kind })
      const answer = permissions.answers[kind] ?? 'granted'
      if (answer !== 'fails') permissions.states[kind] = answer
      return settle(answer)
    },
  }
  return permissions
}

/** A point in Lujiazui, Shanghai. */
export const shanghaiFix: PositionFix = { latitude: 31.2397, longitude: 121.4998, speed: 0 }

/** Answers every position request with `answer`; 'fails' rejects as a phone without a fix does. */
export function scriptedPosition(answer: PositionFix | 'fails' = shanghaiFix): PositionService & { answer: PositionFix | 'fails'; calls: number } {
  const position = {
    answer,
    calls: 0,
    async getPosition() {
      position.calls++
      if (position.answer === 'fails') throw new Error('getLocation:fail timeout')
      return { ...position.answer }
    },
  }
  return position
}

export const pudongAddress: GeoAddress = {
  country: '中国',
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  street: '陆家嘴环路',
  streetNum: '1000号',
  poiName: '陆家嘴中心绿地',
  cityCode: '021',
}

/** Answers every position with `answer` (null: no address known; 'fails': the provider fails). */
export function scriptedGeocoder(
  answer: GeoAddress | null | 'fails' = pudongAddress,
): GeocoderService & { answer: GeoAddress | null | 'fails'; asked: { latitude: number; longitude: number }[] } {
  const geocoder = {
    answer,
    asked: [] as { latitude: number; longitude: number }[],
    async reverse(position: { latitude: number; longitude: number }) {
      geocoder.asked.push({ latitude: position.latitude, longitude: position.longitude })
      if (geocoder.answer === 'fails') throw new Error('geocode:fail')
      return geocoder.answer ? { ...geocoder.answer } : undefined
    },
  }
  return geocoder
}

export interface ImageScript {
  /** What the member chooses (null: cancels). */
  picked?: string | null
  /** Every picture's size, or 'fails' when pictures cannot be read. */
  size?: { width: number; height: number } | 'fails'
  /** The crop's result, or 'fails'. */
  cropped?: string | 'fails'
}

export type ScriptedImage = ImageService & Required<ImageScript> & { picks: ImagePickOptions[]; crops: ImageCropRequest[] }

export function scriptedImage(options: ImageScript = {}): ScriptedImage {
  const image: ScriptedImage = {
    picked: options.picked ?? null,
    size: options.size ?? { width: 800, height: 600 },
    cropped: options.cropped ?? 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==',
    picks: [] as ImagePickOptions[],
    crops: [] as ImageCropRequest[],
    async pick(request: ImagePickOptions) {
      image.picks.push(request)
      return image.picked
    },
    async info(_src: string) {
      if (image.size === 'fails') throw new Error('图片加载失败')
      return { ...image.size }
    },
    async crop(request: ImageCropRequest) {
      image.crops.push(request)
      if (image.cropped === 'fails') throw new Error('图片裁剪失败')
      return image.cropped
    },
    async readDataUrl(path: string) {
      if (image.size === 'fails') throw new Error('图片读取失败')
      return `data:image/png;base64,${btoa(path)}`
    },
  }
  return image
}

/** Records what the web view was asked to show; draws a marked box in place of a frame. */
export function recordingWebView(): WebViewService & { shown: string[]; zoomable: boolean } {
  const webView = {
    shown: [] as string[],
    zoomable: false,
    frame: defineComponent({
      name: 'WebViewDouble',
      props: { src: { type: String, required: true } },
      setup(props) {
        webView.shown.push(props.src)
        return () => h('div', { class: 'web-view-double', 'data-src': props.src })
      },
    }),
    setZoomable(zoomable: boolean) {
      webView.zoomable = zoomable
    },
  }
  return webView
}

export function scriptedNetwork(connected = true): NetworkService & { set(connected: boolean): void } {
  const listeners = new Set<(connected: boolean) => void>()
  return {
    isConnected: () => connected,
    onChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    set(value) {
      connected = value
      listeners.forEach((l) => l(value))
    },
  }
}

export interface LoginScript {
  /** The providers listed, or 'fails'. */
  providers?: string[] | 'fails'
  preLogin?: 'ok' | 'fails'
  /** The one-click screen's outcome. */
  screen?: OneClickResult | ProviderFailure
  /** The cloud function's answer. */
  cloud?: Record<string, unknown> | ProviderFailure
}

export function scriptedLogin(script: LoginScript = {}) {
  const calls: string[] = []
  const functionCalls: { name: string; data: Record<string, unknown> }[] = []
  const state = { open: false, script }
  const login: LoginService & { calls: string[]; functionCalls: typeof functionCalls; readonly open: boolean; script: LoginScript } = {
    calls,
    functionCalls,
    get open() {
      return state.open
    },
    get script() {
      return state.script
    },
    set script(next) {
      state.script = next
    },
    async getProviders() {
      calls.push('getProviders')
      const providers = state.script.providers ?? [ONE_CLICK_PROVIDER]
      if (providers === 'fails') throw new Error('getProvider:fail')
      return providers
    },
    async preLogin() {
      calls.push('preLogin')
      if (state.script.preLogin === 'fails') throw { code: '30005', message: '预登录失败' }
    },
    async openOneClick() {
      calls.push('openOneClick')
      state.open = true
      const screen = state.script.screen ?? { access_token: 'at-1', openid: 'oid-1' }
      if ('code' in screen) throw screen
      return screen
    },
    closeOneClick() {
      calls.push('closeOneClick')
      state.open = false
    },
    async callFunction(name, data) {
      functionCalls.push({ name, data })
      const cloud = state.script.cloud ?? { phone: '' }
      if ('code' in cloud && 'message' in cloud && !('phone' in cloud)) throw cloud
      return cloud
    },
  }
  return login
}

/** What the scanner reads: a text, null when the member cancels, or 'fails' when scanning fails. */
export type ScanScript = string | null | 'fails'

/** Answers every scan with `next` until it is changed; records each request. */
export function scriptedScanner(next: ScanScript = null): ScannerService & { next: ScanScript; requests: ScanRequest[] } {
  const scanner = {
    next,
    requests: [] as ScanRequest[],
    async scan(request: ScanRequest) {
      scanner.requests.push({ scanType: [...request.scanType] })
      if (scanner.next === 'fails') throw new Error('scanCode:fail')
      return scanner.next
    },
  }
  return scanner
}

export { scriptedShare, type ShareScript } from './share'
