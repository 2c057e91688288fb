// Deployment settings ($config). Each comes from a VITE_* variable; without a backend address
// the app talks to the demo backend served beside it.

function numberSetting(text: string | undefined, fallback: number): number {
  const value = Number(text)
  return text && Number.isFinite(value) && value > 0 ? value : fallback
}

export interface AppSettings {
  /** Backend origin without a trailing "/"; empty = the demo backend on the app's own origin. */
  baseUrl: string
  /** Heartbeat interval, ms. */
  heartbeat: number
  /** Chat polling interval, ms. */
  chatSpan: number
  /** Address of the share landing page. */
  sharePage: string
  /** The app's identifier in the app platform's registry. */
  appid: string
  /** Public half of the backend's login key pair, PEM (SubjectPublicKeyInfo) on one line. */
  loginPublicKey: string
  /** The nine 11-digit numbers the one-click cloud function scrambles phone numbers with. */
  phoneScramble: number[]
}

// Demo values; the cloud function of a deployment and the app share their own table.
const DEMO_PHONE_SCRAMBLE = '27182818284,31415926535,14142135623,17320508075,22360679774,16180339887,57721566490,69314718055,30102999566'

function scrambleTable(text: string | undefined): number[] {
  const table = (text ?? '').split(',').map((n) => Number(n.trim()))
  return table.length === 9 && table.every((n) => Number.isSafeInteger(n) && n >= 1e10 && n < 1e11) ? table : scrambleTable(DEMO_PHONE_SCRAMBLE)
}

// The demo backend's login key; a deployment sets its own backend's key with the base address.
const DEMO_LOGIN_PUBLIC_KEY =
  '-----BEGIN PUBLIC KEY-----MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQCwOEOnXoD8reQILbvkbq/oWpUa4zoX9YykjEInsKKyEUPFogtWrGS2l4OR2Q9jhSJGPZHovcO+19XNCjXUtVXzIu9BWND/mAhSgeY0WqPyIJ2/+oyj4j6anPM9+nezkbfF8mSE2sSltBZ16NJuUqT6XqmWtc3TuYdAQ1p9gg+GzQIDAQAB-----END PUBLIC KEY-----'

export function readSettings(env: ImportMetaEnv = import.meta.env): AppSettings {
  return {
    baseUrl: (env.VITE_BASE_URL ?? '').replace(/\/+$/, ''),
    heartbeat: numberSetting(env.VITE_HEARTBEAT, 30000),
    chatSpan: numberSetting(env.VITE_CHAT_SPAN, 5000),
    sharePage: env.VITE_SHARE_PAGE || 'https://share.lanpu-health.cn/app/share.html',
    appid: env.VITE_APPID || '__LANPU_HEALTH_APP__',
    loginPublicKey: env.VITE_LOGIN_PUBLIC_KEY || DEMO_LOGIN_PUBLIC_KEY,
    phoneScramble: scrambleTable(env.VITE_PHONE_SCRAMBLE || DEMO_PHONE_SCRAMBLE),
  }
}

export const $config: AppSettings = readSettings()
