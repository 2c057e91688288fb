import { ref, type Ref } from 'vue'

export interface SubmitGuard {
  /** True while a submission and its follow-up are pending. */
  busy: Ref<boolean>
  /** Runs the submission unless one is pending; taps meanwhile are ignored. */
  run(submit: () => unknown): Promise<void>
}

/**
 * Every button that sends goes through one of these. The submission should return a promise that
 * settles only once its follow-up (the message, the navigation) is done.
 */
export function useSubmitGuard(): SubmitGuard {
  const busy = ref(false)
  return {
    busy,
    async run(submit) {
      if (busy.value) return
      busy.value = true
      try {
        await submit()
      } catch {
        // A failed call has already shown its message; the button is free again.
      } finally {
        busy.value = false
      }
    },
  }
}
