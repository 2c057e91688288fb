// The share screens' state and the steps their buttons take; shared by the provider and the screens.

import { reactive } from 'vue'
import type { ShareOutcome, ShareRequest, ShareSheetOptions } from '../services/share'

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
