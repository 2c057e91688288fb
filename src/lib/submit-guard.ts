import { reactive, ref, type Ref } from 'vue'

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

export interface KeyedGuard {
  /** True while an action on `key` is pending. */
  busy(key: string): boolean
  /**
   * Runs the action unless one on the same key is pending; resolves to its result, or to undefined
   * when the tap was ignored or the action failed (its message has been shown).
   */
  run<T>(key: string, action: () => Promise<T>): Promise<T | undefined>
}

/**
 * The submit guard of a list's rows: each row (by its key) has its own, so a second tap on one row
 * sends nothing while a tap on another row still acts.
 */
export function useKeyedGuard(): KeyedGuard {
  const pending = reactive(new Set<string>())
  return {
    busy: (key) => pending.has(key),
    async run(key, action) {
      if (pending.has(key)) return undefined
      pending.add(key)
      try {
        return await action()
      } catch {
        return undefined
      } finally {
        pending.delete(key)
      }
    },
  }
}
