// The shape of the one HTTP client that every backend operation goes through.

export interface CallConfig {
  /** Show the loading indicator for a slow answer (default on). */
  showLoading?: boolean
  /** Show a message when the call fails (default on). */
  showError?: boolean
  /** Resolve with the raw body of a 200 answer: no envelope test. */
  imageStream?: boolean
  responseType?: 'text' | 'arraybuffer'
}

export type Header = Record<string, string>

export interface RequestOptions {
  method?: string
  url?: string
  header?: Header
  data?: unknown
  dataType?: string
  config?: CallConfig
}

/** The client's settings; `setConfig` merges a patch into them. */
export interface ClientConfig {
  /** Put in front of every relative path. */
  baseUrl: string
  /** Sent with every request; a call's own header of the same name wins. */
  header: Header
  /** Method of a request that names none. */
  method: string
  dataType: string
  responseType: 'text' | 'arraybuffer'
  showLoading: boolean
  showError: boolean
  loadingText: string
  /** Milliseconds from sending to showing the indicator. */
  loadingTime: number
  /** Touches are blocked while the indicator shows. */
  loadingMask: boolean
  /** The response hook receives the whole response instead of the body. */
  originalData: boolean
  /** Kept for the settings record; only the per-call flag has an effect. */
  imageStream: boolean
  /** Certificates are verified unless this is false. */
  sslVerify?: unknown
}

/**
 * What a response hook answers to fail the call. A mark of its own rather than `false`, so that
 * a successful answer whose payload is `false` still succeeds.
 */
export const FAILURE: unique symbol = Symbol('http failure')

/** Called before anything is filled in; may change the options in place; `false` cancels the call. */
export type RequestHook = (options: RequestOptions) => boolean | void

/**
 * Given the body (the whole response with `originalData`), the call's settings and how to show a
 * message about the call (on the page that made it): the result, or `FAILURE`.
 */
export type ResponseHook = (answer: unknown, config: CallConfig, say: Toast) => unknown

export interface Interceptor {
  request?: RequestHook
  response?: ResponseHook
}

/** Shows a message to the member: a toast without icon for 1500 ms. */
export type Toast = (text: string) => unknown

export interface HttpClient {
  get<T = unknown>(url: string, data?: unknown, header?: Header, config?: CallConfig): Promise<T>
  post<T = unknown>(url: string, data?: unknown, header?: Header, config?: CallConfig): Promise<T>
  put<T = unknown>(url: string, data?: unknown, header?: Header, config?: CallConfig): Promise<T>
  delete<T = unknown>(url: string, data?: unknown, header?: Header, config?: CallConfig): Promise<T>
  request<T = unknown>(options: RequestOptions): Promise<T>
  /** Read-only for callers: change it through `setConfig`. */
  readonly config: Readonly<ClientConfig>
  setConfig(patch: Partial<ClientConfig>): void
  interceptor: Interceptor
  /** How failure messages are shown; given by httpSetup, like the hooks. */
  toast?: Toast
  /**
   * Fails a call that is not sent, the way a request without an answer fails: `reason` is shown
   * unless the call silences failures, and the call rejects with an `HttpFailure`.
   */
  refuse(reason: string, config?: CallConfig): Promise<never>
}
