// The one HTTP client: joins paths to the base address, shows the loading indicator for slow
// answers, shows the message of an HTTP failure, and hands each answer to the response hook.
// Tokens and envelope codes are the hooks' business (http-setup.ts).

import { watch } from 'vue'
import { appConfig } from '@/config/app'
import { format } from '@/lib/format'
import { trackRequest } from '@/platform/idle'
import type { PageInstance } from '@/platform/page-stack'
import { joinFirstData, requestPage, sayOnPage } from '@/platform/page-requests'
import { platform } from '@/platform/registry'
import type { HttpRequest, HttpResponse, TimerId } from '@/platform/services'
import { isRecord } from '@/lib/loose-values'
import { textField } from './answer-fields'
import { FAILURE, type CallConfig, type ClientConfig, type Header, type HttpClient, type Interceptor, type RequestOptions } from './http-types'

/** The name every failed backend call rejects with. */
export const HTTP_FAILURE = 'HttpFailure'

/**
 * How a call fails: `response` is what failed (the platform's response, or the body the response
 * hook refused). An Error, so that a rejection nobody catches shows no body in the console.
 */
export class HttpFailure extends Error {
  constructor(readonly response: unknown) {
    super('request failed')
    this.name = HTTP_FAILURE
  }
}

/**
 * The call failed on an answer the backend gave with its own code: it read the request and said
 * no. A failure without such an answer (no answer, an HTTP error, a body that is no envelope) may
 * come after the backend did what was asked.
 */
export function refusedByBackend(error: unknown): boolean {
  if (!(error instanceof HttpFailure)) return false
  const body = error.response
  return isRecord(body) && body.code !== undefined && body.code !== null
}

function defaultConfig(): ClientConfig {
  return {
    baseUrl: '',
    header: {},
    method: 'POST',
    dataType: 'json',
    responseType: 'text',
    showLoading: true,
    showError: true,
    loadingText: '请求中...',
    loadingTime: 800,
    loadingMask: true,
    originalData: false,
    imageStream: false,
  }
}

type Fields = Record<string, unknown>

function copy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copy) as T
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copy(v)])) as T
  return value
}

/** Records merge member by member, lists are joined, anything else is replaced. */
function merge(target: Fields, patch: Fields): void {
  for (const [name, value] of Object.entries(patch)) {
    const current = target[name]
    if (Array.isArray(current) && Array.isArray(value)) target[name] = [...current, ...copy(value)]
    else if (isRecord(current) && isRecord(value)) merge(current, value)
    else target[name] = copy(value)
  }
}

// Only an address that starts with its scheme and a dotted host is taken as absolute: a path
// that merely carries an address in its query still goes to the backend.
const ABSOLUTE = /^https?:\/\/[\w-]+(\.[\w-]+)+/i

function address(baseUrl: string, url: string): string {
  if (ABSOLUTE.test(url)) return url
  return baseUrl + (url.startsWith('/') ? url : '/' + url)
}

/** The client's headers with the call's laid over them; header names match in any case. */
function headers(base: Header, own: Header | undefined): Header {
  const overridden = new Set(Object.keys(own ?? {}).map((name) => name.toLowerCase()))
  const header: Header = {}
  for (const [name, value] of Object.entries(base)) if (!overridden.has(name.toLowerCase())) header[name] = value
  return Object.assign(header, own)
}

/** The platform's word for a completed transfer ("request:ok") is no error text. */
function platformError(response: HttpResponse): string | undefined {
  const text = textField(response.errMsg)
  return text !== undefined && !/:ok$/.test(text) ? text : undefined
}

/** "{status} {error}": a body's own `status` and `error` first, then the platform's. */
export function failureText(response: HttpResponse): string {
  const body = isRecord(response.data) ? response.data : {}
  const status = textField(body.status) ?? response.statusCode
  const error = textField(body.error) ?? platformError(response) ?? 'HTTP错误'
  // No answer at all has no status: the error text alone, without a leading blank.
  return status === undefined ? error : format('{0} {1}', status, error)
}

const pick = (own: boolean | undefined, fallback: boolean): boolean => (typeof own === 'boolean' ? own : fallback)

export function createHttpClient(): HttpClient {
  let config = defaultConfig()
  const interceptor: Interceptor = {}
  // One pending loading timer for all calls.
  let timer: TimerId | undefined

  function armLoading(): void {
    if (timer !== undefined) return
    timer = platform.clock.setTimeout(() => {
      timer = undefined
      platform.feedback.showLoading({ title: config.loadingText, mask: config.loadingMask })
    }, config.loadingTime)
  }

  function endLoading(): void {
    // Hides the indicator whoever showed it, even while other calls still wait.
    platform.feedback.hideLoading()
    if (timer !== undefined) platform.clock.clearTimeout(timer)
    timer = undefined
  }

  /**
   * A page's indicator ends when the page closes, as if its call had completed: a call that never
   * answers must not mask the pages the member goes on to. The call itself goes on.
   */
  function endLoadingWith(page: PageInstance | undefined): () => void {
    if (!page) return () => undefined
    return watch(
      () => page.status,
      (status) => {
        if (status === 'unloaded') endLoading()
      },
      { flush: 'sync' },
    )
  }

  /** A call's messages show on the page that made it, and not at all once that page has closed. */
  const messagesFor =
    (page: PageInstance | undefined) =>
    (text: string): void =>
      sayOnPage(page, () => void client.toast?.(text))

  function fail(response: HttpResponse, showError: boolean, say: (text: string) => void): never {
    if (showError) say(failureText(response))
    throw new HttpFailure(response)
  }

  function answer(response: HttpResponse, call: CallConfig, say: (text: string) => void): unknown {
    endLoading()
    if (call.imageStream) {
      if (response.statusCode === 200) return response.data
      fail(response, true, say)
    }
    const hook = interceptor.response
    if (config.originalData) {
      if (!hook) return response
      const result = hook(response, call, say)
      if (result === FAILURE) throw new HttpFailure(response)
      return result
    }
    if (response.statusCode === 200) {
      if (!hook) return response.data
      const result = hook(response.data, call, say)
      if (result === FAILURE) throw new HttpFailure(response.data)
      return result
    }
    fail(response, pick(call.showError, config.showError), say)
  }

  function request<T>(options: RequestOptions): Promise<T> {
    // A cancelled call sends nothing and never settles.
    if (interceptor.request?.(options) === false) return new Promise<T>(() => undefined)
    const call = options.config ?? {}
    const sent: HttpRequest = {
      url: address(config.baseUrl, options.url ?? ''),
      method: options.method ?? config.method,
      header: headers(config.header, options.header),
      data: options.data,
      dataType: options.dataType ?? config.dataType,
      responseType: call.responseType ?? config.responseType,
      sslVerify: config.sslVerify !== false,
      timeout: appConfig.networkTimeout.request,
    }
    const page = requestPage()
    const loading = pick(call.showLoading, config.showLoading)
    // A page's first data shows its loading in the page's body, not as the indicator that masks
    // the app: the indicator is for what the member sends.
    const firstData = loading ? joinFirstData(page) : undefined
    const forgetPage = loading && !firstData ? endLoadingWith(page) : () => undefined
    if (loading && !firstData) armLoading()
    // The provider reports failures as responses; should it throw all the same, the call
    // fails like one without an answer instead of leaving the indicator up.
    return trackRequest(platform.http.request(sent))
      .catch((): HttpResponse => ({ errMsg: '' }))
      .then((response) => {
        forgetPage()
        firstData?.()
        return answer(response, call, messagesFor(page)) as T
      })
  }

  const send =
    (method: string) =>
    <T>(url: string, data: unknown = {}, header: Header = {}, callConfig: CallConfig = {}): Promise<T> =>
      request<T>({ method, url, data, header, config: callConfig })

  const client: HttpClient = {
    get config() {
      return config
    },
    setConfig(patch) {
      if (!isRecord(patch)) return
      const next = copy(config) as unknown as Fields
      merge(next, patch as Fields)
      config = next as unknown as ClientConfig
    },
    interceptor,
    request,
    get: send('GET'),
    post: send('POST'),
    put: send('PUT'),
    delete: send('DELETE'),
    refuse: (reason, callConfig = {}) => {
      const say = messagesFor(requestPage())
      return Promise.resolve().then(() => fail({ errMsg: reason }, pick(callConfig.showError, config.showError), say))
    },
  }
  return client
}
