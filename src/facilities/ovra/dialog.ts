// The app's modal dialogs and its short messages. alert and confirm show nothing for an empty text.

import { platform } from '@/platform/registry'
import { devLog } from '@/platform/dev-log'
import { currentPage } from '@/platform/page-stack'

/**
 * The texts and callbacks are unknown because callers may pass anything; wrong types are replaced
 * or ignored, not reported.
 */
export interface DialogOptions {
  title?: unknown
  content?: unknown
  placeholderText?: string
  confirmText?: unknown
  cancelText?: unknown
  confirm?: unknown
  cancel?: unknown
}

/**
 * An empty string counts as text and is kept; only a non-string such as 5 or undefined takes the
 * fallback.
 */
const text = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback)

function run(step: unknown, ...args: unknown[]): void {
  if (typeof step === 'function') step(...args)
}

async function modal(options: DialogOptions, kind: 'alert' | 'confirm' | 'prompt'): Promise<void> {
  const result = await platform.feedback.modal({
    title: text(options.title, ''),
    content: text(options.content, ''),
    showCancel: kind !== 'alert',
    confirmText: text(options.confirmText, '确定'),
    cancelText: text(options.cancelText, '取消'),
    ...(kind === 'prompt' ? { editable: true, placeholderText: options.placeholderText ?? '' } : {}),
  })
  // Exactly one callback runs per answer. A confirmed prompt passes on the typed text, or "" when
  // the platform returns none.
  if (result.confirm) {
    if (kind === 'prompt') run(options.confirm, result.content ?? '')
    else run(options.confirm)
  } else {
    run(options.cancel)
  }
}

/**
 * A number is refused as well: content 42 shows no dialog, leaves a log line and runs neither
 * callback.
 */
function hasContent(options: DialogOptions): boolean {
  if (typeof options.content === 'string' && options.content !== '') return true
  devLog('调用confirm时未能提供message')
  return false
}

/**
 * Returns before the member answers, so follow-up work belongs in the callbacks.
 */
export function alert(options: DialogOptions): void {
  if (hasContent(options)) void modal(options, 'alert')
}

export function confirm(options: DialogOptions): void {
  if (hasContent(options)) void modal(options, 'confirm')
}

/**
 * Skips the content check, so a prompt opens even without a text.
 */
export function prompt(options: DialogOptions): void {
  void modal(options, 'prompt')
}

/** A toast without icon for `duration` ms; `after` runs then, unless the page that asked has closed. */
export function message(text: unknown, after?: unknown, duration = 1500): Promise<void> {
  platform.feedback.toast({ title: String(text ?? ''), icon: 'none', duration })
  // The page is taken now, since another may be in front when the timer fires.
  const page = currentPage()
  return new Promise((resolve) => {
    platform.clock.setTimeout(() => {
      // A closed page skips only the callback; the promise still resolves. With no current page,
      // the callback runs.
      if (typeof after === 'function' && page?.status !== 'unloaded') after()
      resolve()
    }, duration)
  })
}
