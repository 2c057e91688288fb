// The simulated payment sheet's state, shared by the provider and the sheet.

import { reactive } from 'vue'
import type { PaymentRequest } from '../services/payment'

export type SheetChoice = 'paid' | 'cancel' | 'fail'

/** The sheet on screen, drawn by PaymentSheet. */
export const paymentSheet = reactive({
  request: undefined as PaymentRequest | undefined,
  /** The notice of a success is on its way. */
  busy: false,
  choose: undefined as ((choice: SheetChoice) => void) | undefined,
})
