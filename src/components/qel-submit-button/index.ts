/*
 * Exports QelSubmitButton and lets templates type-check its global tag, with no run-time
 * registration.
 */
import QelSubmitButton from './qel-submit-button.vue'

export { QelSubmitButton }
export type { QelSubmitButtonProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    QelSubmitButton: typeof QelSubmitButton
  }
}
