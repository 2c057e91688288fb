// A browser cannot share to WeChat: the share sheet is Vant's, and the system share is simulated
// by a plain sheet that says so, shows the link and copies it or hands it to the browser's own
// share. Both screens load with the first share, not with the app.

import { createApp, reactive } from 'vue'
import type { ShareOutcome, ShareRequest, ShareService, ShareSheetOptions } from '../services/share'

interface OpenSheet extends ShareSheetOptions {
  resolve(index: number | null): void
}

interface OpenShare extends ShareRequest {
  /** Shown when the link could not be copied. */
  note: string
  resolve(outcome: ShareOutcome): void
  reject(outcome: ShareOutcome): void
}

/** The sheets on screen, drawn by ShareScreens. */
export const shareState = reactive({
  sheet: undefined as OpenSheet | undefined,
  share: undefined as OpenShare | undefined,
})

const CANCELLED: ShareOutcome = { errMsg: 'share:fail cancel' }
export const COPY_FAILED_NOTE = '无法自动复制，请长按上面的链接手动复制。'

let mounted: Promise<void> | undefined

function mountScreens(): Promise<void> {
  mounted ??= import('./ShareScreens.vue').then(
    ({ default: screens }) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      createApp(screens).mount(host)
    },
    (error: unknown) => {
      // A chunk that failed to load is fetched again at the next share.
      mounted = undefined
      throw error
    },
  )
  return mounted
}

export function chooseEntry(index: number | null): void {
  const open = shareState.sheet
  shareState.sheet = undefined
  open?.resolve(index)
}

function settle(outcome: ShareOutcome, ok: boolean): void {
  const open = shareState.share
  shareState.share = undefined
  if (ok) open?.resolve(outcome)
  else open?.reject(outcome)
}

export function cancelShare(): void {
  settle(CANCELLED, false)
}

export async function copyLink(): Promise<void> {
  const open = shareState.share
  if (!open) return
  try {
    await navigator.clipboard.writeText(open.href)
    settle({ errMsg: 'share:ok' }, true)
  } catch {
    // No clipboard (an insecure page, a refused permission): the link stays on screen to copy.
    open.note = COPY_FAILED_NOTE
  }
}

export function canShareNatively(): boolean {
  return typeof navigator.share === 'function'
}

export async function shareNatively(): Promise<void> {
  const open = shareState.share
  if (!open) return
  try {
    await navigator.share({ title: open.title, text: open.summary, url: open.href })
    settle({ errMsg: 'share:ok' }, true)
  } catch (error) {
    const aborted = (error as { name?: unknown } | null)?.name === 'AbortError'
    settle(aborted ? CANCELLED : { errMsg: `share:fail ${(error as Error)?.message ?? ''}`.trim() }, false)
  }
}

export function browserShare(): ShareService {
  return {
    async sheet(options) {
      await mountScreens()
      return new Promise((resolve) => {
        chooseEntry(null)
        shareState.sheet = { ...options, resolve }
      })
    },
    async share(request) {
      await mountScreens()
      return new Promise((resolve, reject) => {
        cancelShare()
        shareState.share = { ...request, note: '', resolve, reject }
      })
    },
  }
}
