// Test double of the clipboard: records every text put on it, or refuses as scripted.

import type { ClipboardService } from '../services/clipboard'

export function recordingClipboard() {
  const clipboard: ClipboardService & { texts: string[]; refuses: boolean } = {
    texts: [],
    refuses: false,
    async setText(text) {
      if (clipboard.refuses) throw new Error('the clipboard refused the text')
      clipboard.texts.push(text)
    },
  }
  return clipboard
}
