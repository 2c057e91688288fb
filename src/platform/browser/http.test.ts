/*
 * Runs a request and an upload side by side against a fetch that fails at once and one that never
 * answers, and expects the text meant for the member with no status code. Fake timers make the
 * minute's wait immediate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserHttp, NETWORK_TEXT, TIMEOUT_TEXT } from './http'

/** A fetch that never answers, and gives up only when its request is aborted. */
const silent: typeof fetch = (_input, init) =>
  new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError'))))

const unreachable: typeof fetch = () => Promise.reject(new TypeError('Failed to fetch'))

afterEach(() => {
  vi.useRealTimers()
})

describe('failures of the browser HTTP service', () => {
  it.each([
    { name: 'no connection', fetcher: unreachable, errMsg: NETWORK_TEXT },
    { name: 'no answer within the time-out', fetcher: silent, errMsg: TIMEOUT_TEXT },
  ])('$name is told in Chinese: "$errMsg"', async ({ fetcher, errMsg }) => {
    vi.useFakeTimers()
    const http = browserHttp(fetcher)
    const request = { url: 'https://api.example.cn/a', method: 'GET', header: {}, data: {}, dataType: 'json', responseType: 'text' as const, sslVerify: true, timeout: 60000 }
    const upload = { url: 'https://api.example.cn/up', header: {}, name: 'file', file: new Blob(['x']), fileName: 'a.png', timeout: 60000 }

    // Both calls must start before the clock moves, since each sets its abort timer as it starts.
    const answers = Promise.all([http.request(request), http.upload(upload)])
    // Reaching 60000 ms aborts the silent fetch; the unreachable one has already failed by then.
    await vi.advanceTimersByTimeAsync(60000)

    expect(await answers).toEqual([{ errMsg }, { errMsg }])
  })
})
