// What a form shows under its fields.

import type { Harness } from './harness'

/** The message under each field of the front page, by field name; fields without one are left out. */
export function fieldMessages(app: Harness): Record<string, string> {
  const shown: Record<string, string> = {}
  for (const field of app.frontElement().querySelectorAll('.van-field')) {
    const name = field.querySelector('input, textarea')?.getAttribute('name') ?? ''
    const message = field.querySelector('.van-field__error-message')?.textContent?.trim()
    if (message) shown[name] = message
  }
  return shown
}
