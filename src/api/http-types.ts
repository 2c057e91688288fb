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

export interface HttpClient {
  get<T = unknown>(url: string, data?: unknown, header?: Header, config?: CallConfig): Promise<T>
  post<T = unknown>(url: string, data?: unknown, header?: Header, config?: CallConfig): Promise<T>
  put<T = unknown>(url: string, data?: unknown, header?: Header, config?: CallConfig): Promise<T>
  delete<T = unknown>(url: string, data?: unknown, header?: Header, config?: CallConfig): Promise<T>
  request<T = unknown>(options: RequestOptions): Promise<T>
}
