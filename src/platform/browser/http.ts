/*
 * Sends requests and uploads through one function that adds a time-out, reads the body and turns
 * the result into a response record. Failures do not reject there: the record then holds only
 * `errMsg`, so callers tell them by the absent `statusCode`. An HTTP error status such as 404 is
 * still an answer, with its status and an ":ok" message.
 */
import type { HttpRequest, HttpResponse, HttpService, UploadRequest } from '../services'

function queryText(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const pairs: string[] = []
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    // Undefined values are left out, but null is sent as the text "null". For example { a: 1, b:
    // undefined, c: [2] } becomes a=1&c=%5B2%5D.
    if (value === undefined) continue
    const text = value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value)
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return pairs.join('&')
}

function withQuery(url: string, data: unknown): string {
  const text = queryText(data)
  if (!text) return url
  return url + (url.includes('?') ? '&' : '?') + text
}

function headersOf(response: Response): Record<string, string> {
  const header: Record<string, string> = {}
  response.headers.forEach((value, key) => {
    header[key] = value
  })
  return header
}

async function bodyOf(response: Response, dataType: string, responseType: string): Promise<unknown> {
  if (responseType === 'arraybuffer') return response.arrayBuffer()
  const text = await response.text()
  if (dataType !== 'json' || text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    // Not JSON (an error page, say): handed over as the text it is.
    return text
  }
}

type Fetch = typeof fetch

// The member reads these: the fetch's own error texts are English and say nothing to a member.
export const TIMEOUT_TEXT = '请求超时'
export const NETWORK_TEXT = '网络连接失败,请检查网络'

async function send(fetcher: Fetch, url: string, init: RequestInit, timeout: number, read: (r: Response) => Promise<unknown>, verb: string): Promise<HttpResponse> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const response = await fetcher(url, { ...init, signal: controller.signal })
    // The body is read while the timer still runs, so the time-out covers a slow download as well
    // as a slow first answer.
    const data = await read(response)
    return { statusCode: response.status, data, header: headersOf(response), errMsg: `${verb}:ok` }
  } catch {
    // An abort and a lost connection both land here as exceptions; the flag set by the timer tells
    // them apart.
    return { errMsg: timedOut ? TIMEOUT_TEXT : NETWORK_TEXT }
  } finally {
    clearTimeout(timer)
  }
}

export function browserHttp(fetcher: Fetch = (input, init) => fetch(input, init)): HttpService {
  return {
    request(request: HttpRequest) {
      const method = request.method.toUpperCase()
      const header = { ...request.header }
      const init: RequestInit = { method, headers: header }
      let url = request.url
      if (method === 'GET' || method === 'HEAD') {
        url = withQuery(url, request.data)
      } else if (request.data !== undefined) {
        // Header names are case-insensitive, so a caller's "content-type" in any spelling keeps
        // the default from being added.
        if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) header['Content-Type'] = 'application/json'
        init.body = typeof request.data === 'string' ? request.data : JSON.stringify(request.data)
      }
      return send(fetcher, url, init, request.timeout, (r) => bodyOf(r, request.dataType, request.responseType), 'request')
    },
    upload(request: UploadRequest) {
      const form = new FormData()
      for (const [key, value] of Object.entries(request.formData ?? {})) form.append(key, value)
      // No content type is added for the form: the browser writes the multipart one with the
      // boundary it chose.
      form.append(request.name, request.file, request.fileName)
      return send(fetcher, request.url, { method: 'POST', headers: request.header, body: form }, request.timeout, (r) => bodyOf(r, 'json', 'text'), 'uploadFile')
    },
  }
}
