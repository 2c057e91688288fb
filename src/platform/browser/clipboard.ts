import type { ClipboardService } from '../services/clipboard'

/**
 * The asynchronous clipboard where the page may use it (a secure page, the permission given),
 * else the older copy command on a hidden text area, which works within a tap.
 */
export function browserClipboard(): ClipboardService {
  return {
    async setText(text) {
      try {
        await navigator.clipboard.writeText(text)
        return
      } catch {
        // Fall back below.
      }
      const area = document.createElement('textarea')
      area.value = text
      area.setAttribute('readonly', '')
      area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
      document.body.appendChild(area)
      area.select()
      const copied = document.execCommand('copy')
      area.remove()
      if (!copied) throw new Error('the clipboard refused the text')
    },
  }
}
