// A wait that does not settle: for a page whose answer a test holds back.

import { flushPromises } from '@vue/test-utils'

const realSetTimeout = globalThis.setTimeout

/** Waits on the real clock while an answer is held back, where the harness's settling would wait it out. */
export async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !condition(); i++) {
    await new Promise((resolve) => realSetTimeout(resolve, 5))
    await flushPromises()
  }
  if (!condition()) throw new Error('the condition never held')
}
