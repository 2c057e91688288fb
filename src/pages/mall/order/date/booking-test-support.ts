// What the booking order page tests share: the demo envelope and a wait that does not settle.

import { flushPromises } from '@vue/test-utils'
import { HttpResponse } from 'msw'

const realSetTimeout = globalThis.setTimeout

export const envelope = (data: unknown) => HttpResponse.json({ code: 200, message: 'success', data })

/** Waits on the real clock while an answer is held back, where the harness's settling would wait it out. */
export async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !condition(); i++) {
    await new Promise((resolve) => realSetTimeout(resolve, 5))
    await flushPromises()
  }
  if (!condition()) throw new Error('the condition never held')
}
