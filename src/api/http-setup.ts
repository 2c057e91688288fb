// The app's request settings and the client's two hooks: the member's token on every request,
// and the test of the backend's response envelope.

import { $config } from '@/config/settings'
import { format } from '@/lib/format'
import { appState } from '@/state/app-state'
import { isRecord } from '@/lib/loose-values'
import { textField } from './answer-fields'
import { FAILURE, type CallConfig, type HttpClient, type Toast } from './http-types'

/** What the start-up hands the request setup: the session's steps and the app's message. */
export interface SetupHooks {
  /** Clears the token and stops the heartbeat. */
  logout(): void
  /** Raises an app event; here only `user_logouted`, without payload. */
  emit(event: 'user_logouted'): void
  /** Starts a sign-in. */
  page_login(): void
  /** Shows the envelope's failure messages; the client shows its own with it too. */
  message: Toast
}

export const FORBIDDEN_TEXT = '内容被禁止访问,请稍后重试。'
/** Shown for an answer that says neither a code nor a message (an error page, broken JSON). */
export const UNREADABLE_TEXT = '服务响应异常,请稍后重试。'

const SESSION_END_CODES = [401, 20004, 20005]

/** The code is this number, or a text that reads as it ("401"); a text of blanks is no number. */
function reads(code: unknown, number: number): boolean {
  if (typeof code === 'number') return code === number
  return typeof code === 'string' && code.trim() !== '' && Number(code) === number
}

/** 200 as number or text, or anything loosely equal to the empty text: "", 0, false. */
function succeeded(code: unknown): boolean {
  return reads(code, 200) || code === '' || code === 0 || code === false
}

function failureText(body: Record<string, unknown>): string {
  const code = textField(body.code)
  const text = textField(body.message)
  if (code !== undefined) return format('[{0}] {1}', code, text)
  return text ?? UNREADABLE_TEXT
}

/** The response hook: the payload of a successful answer, `FAILURE` for anything else. */
export function envelopeTest(body: unknown, config: CallConfig, hooks: SetupHooks): unknown {
  const envelope = isRecord(body) ? body : {}
  const code = envelope.code
  if (succeeded(code)) return envelope.data
  if (SESSION_END_CODES.some((n) => reads(code, n))) {
    // Never a message: the sign-in that follows says enough.
    hooks.logout()
    hooks.emit('user_logouted')
    hooks.page_login()
    return FAILURE
  }
  if (config.showError !== false) void hooks.message(reads(code, 403) ? FORBIDDEN_TEXT : failureText(envelope))
  return FAILURE
}

/** Writes the request settings, both hooks and the message; before the operation groups read `baseUrl`. */
export function httpSetup(http: HttpClient, hooks: SetupHooks, baseUrl: string = $config.baseUrl): void {
  http.setConfig({
    baseUrl,
    originalData: false,
    imageStream: false,
    dataType: 'json',
    responseType: 'text',
    showLoading: true,
    showError: true,
    loadingTime: 800,
    loadingMask: true,
    sslVerify: true,
  })
  http.interceptor.request = (options) => {
    // The token as it stands now, unchanged and without a scheme word; empty when signed out.
    // Set on the call's own headers, so it wins over any default of the same name.
    const token = appState().currentUser.token
    const header = Object.entries(options.header ?? {}).filter(([name]) => name.toLowerCase() !== 'authorization')
    options.header = { ...Object.fromEntries(header), Authorization: typeof token === 'string' ? token : '' }
  }
  http.interceptor.response = (body, config, say) => envelopeTest(body, config, { ...hooks, message: say })
  http.toast = hooks.message
}
