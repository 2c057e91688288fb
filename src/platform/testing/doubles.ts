// Test doubles of the platform providers: each records its calls and answers as scripted.

import type {
  ActionSheetOptions,
  DeviceService,
  FeedbackService,
  HistoryService,
  HttpRequest,
  HttpResponse,
  HttpService,
  LifecycleService,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  StorageService,
  SystemInfo,
  SystemService,
  ToastOptions,
  UploadRequest,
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
