import { reactive } from 'vue'
import type { OneClickResult, ProviderFailure } from '../services'

/** The simulated one-click screen (OneClickScreen), which loads with its first opening. */
export const oneClickScreen = reactive({
  open: false,
  /** The member chose; waiting for the app to close the screen. */
  busy: false,
  phone: '13900139000',
  settle: undefined as ((outcome: OneClickResult | ProviderFailure) => void) | undefined,
})

/** Codes the screen reports: the member wants another way to sign in, or closed the screen. */
export const OTHER_WAY = '30002'
export const CLOSED = '30003'
export const CLOSED_MESSAGE = '用户关闭验证界面'
