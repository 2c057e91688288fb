import { reactive } from 'vue'
import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant/es/toast'
import 'vant/es/toast/style'
import type { ActionSheetOptions, FeedbackService, ModalOptions, ModalResult } from '../services'

interface OpenModal extends ModalOptions {
  value: string
  resolve(result: ModalResult): void
}

interface OpenSheet extends ActionSheetOptions {
  resolve(index: number | null): void
}

/** Dialogs and sheets on screen, drawn by FeedbackHost. */
export const feedbackState = reactive({
  modals: [] as OpenModal[],
  sheet: undefined as OpenSheet | undefined,
})

export function browserFeedback(): FeedbackService {
  allowMultipleToast()
  let toast: ToastWrapperInstance | undefined
  let loading: ToastWrapperInstance | undefined
  return {
    toast({ title, icon = 'none', duration = 1500 }) {
      toast?.close()
      toast = showToast({ message: title, type: icon === 'success' ? 'success' : 'text', duration, className: 'platform-toast' })
    },
    hideToast() {
      toast?.close()
      toast = undefined
    },
    showLoading({ title, mask }) {
      loading?.close()
      loading = showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'platform-loading' })
    },
    hideLoading() {
      loading?.close()
      loading = undefined
    },
    modal(options) {
      return new Promise((resolve) => {
        feedbackState.modals.push({ ...options, value: options.editable ? options.content : '', resolve })
      })
    },
    actionSheet(options) {
      return new Promise((resolve) => {
        feedbackState.sheet?.resolve(null)
        feedbackState.sheet = { ...options, resolve }
      })
    },
  }
}
