// Tests of the HTTP layer: the platform doubles with a scripted backend on the fake clock.

import { vi } from 'vitest'
import { clock } from '@/platform/browser/clock'
import { installPlatform } from '@/platform/registry'
import type { HttpRequest, HttpResponse, PlatformServices } from '@/platform/services'
import { memoryStorage, recordingFeedback, scriptedHttp, scriptedSystem } from '@/platform/testing/doubles'
import { createAppState } from '@/state/app-state'

/** The app's message, which the start-up hands the HTTP client. */
export { message as appMessage } from '@/facilities/w/ui'

export interface Reply {
  /** Absent: no answer came (no connection, time-out). */
  status?: number
  body?: unknown
  errMsg?: string
  /** Milliseconds until the answer arrives. */
  after?: number
}

export type Outcome<T = unknown> = { state: 'pending' | 'resolved' | 'rejected'; value?: T | unknown }

/** Follows a call's result without awaiting it (a rejection counts as handled). */
export function track<T>(call: Promise<T>): Outcome<T> {
  const outcome: Outcome<T> = { state: 'pending' }
  call.then(
    (value) => Object.assign(outcome, { state: 'resolved', value }),
    (reason: unknown) => Object.assign(outcome, { state: 'rejected', value: reason }),
  )
  return outcome
}

export function httpDoubles() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  let script: (request: HttpRequest) => Reply = () => ({ status: 200, body: { code: 200, message: 'success' } })
  const http = scriptedHttp((request) => {
    const reply = script(request)
    const response: HttpResponse = {
      statusCode: reply.status,
      data: reply.body,
      header: {},
      errMsg: reply.errMsg ?? (reply.status === undefined ? 'request:fail' : 'request:ok'),
    }
    return new Promise((resolve) => clock.setTimeout(() => resolve(response), reply.after ?? 0))
  })
  const recorded = recordingFeedback()
  installPlatform({ storage: memoryStorage(), system: scriptedSystem(), clock, feedback: recorded.feedback, http } as Partial<PlatformServices> as PlatformServices)
  createAppState()
  return {
    ...recorded,
    /** The platform's HTTP service, with what it was sent. */
    backend: http,
    /** Every later request is answered by `next`. */
    reply(next: Reply | ((request: HttpRequest) => Reply)): void {
      script = typeof next === 'function' ? next : () => next
    },
    /** Moves the fake clock and lets the answers it releases run. */
    advance: (ms: number) => vi.advanceTimersByTimeAsync(ms),
    toastTexts: () => recorded.toasts.map((t) => t.title),
  }
}
