import { nextTick, ref } from 'vue'
import type { FieldValidateTrigger } from 'vant'

/**
 * A form that empties its fields after a success (a sign-in, a password change). A field checks
 * itself on every change, so an emptied field would show its required message although the
 * member did nothing: while the page clears, the form checks nothing on change.
 */
export function useQuietClear() {
  const trigger = ref<FieldValidateTrigger>('onChange')
  async function clear(step: () => void): Promise<void> {
    trigger.value = 'onSubmit'
    step()
    // The fields react to their new values in the next render, with the form quiet.
    await nextTick()
    trigger.value = 'onChange'
  }
  return { trigger, clear }
}
