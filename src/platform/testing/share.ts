// Test double of the share provider: records what was offered and shared, answers as scripted.

import type { ShareOutcome, ShareRequest, ShareService, ShareSheetOptions } from '../services/share'

export interface ShareScript {
  /** The entry the member picks on the sheet; null cancels it (the default). */
  choice?: number | null
  /** The system share's answer, or 'fails' (the member backs out of the share). */
  outcome?: 'ok' | 'fails'
}

export function scriptedShare(script: ShareScript = {}) {
  const share: ShareService & Required<ShareScript> & { sheets: ShareSheetOptions[]; shared: ShareRequest[] } = {
    choice: script.choice ?? null,
    outcome: script.outcome ?? 'ok',
    sheets: [],
    shared: [],
    async sheet(options) {
      share.sheets.push(options)
      return share.choice
    },
    async share(request) {
      share.shared.push({ ...request })
      if (share.outcome === 'fails') throw { errMsg: 'share:fail cancel' } satisfies ShareOutcome
      return { errMsg: 'share:ok' }
    },
  }
  return share
}
