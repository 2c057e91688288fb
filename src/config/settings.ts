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
}

export function readSettings(env: ImportMetaEnv = import.meta.env): AppSettings {
  return {
    baseUrl: (env.VITE_BASE_URL ?? '').replace(/\/+$/, ''),
    heartbeat: numberSetting(env.VITE_HEARTBEAT, 30000),
    chatSpan: numberSetting(env.VITE_CHAT_SPAN, 5000),
    sharePage: env.VITE_SHARE_PAGE || 'https://share.lanpu-health.cn/app/share.html',
    appid: env.VITE_APPID || '__LANPU_HEALTH_APP__',
  }
}

export const $config: AppSettings = readSettings()
