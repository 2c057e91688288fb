/*
 * Stands in for toasts, the loading indicator, dialogs and action sheets without drawing anything:
 * each call lands in a list or in the one `loading` object, which the service and the returned
 * record share. A dialog or sheet stays in its list with its promise pending until a test calls
 * `answer` or `choose`, or its back layer calls back.
 */
import { openBackLayer } from '../history-sync'
import type { ActionSheetOptions, FeedbackService, LoadingOptions, ModalOptions, ModalResult, ToastOptions } from '../services'

export interface PendingModal extends ModalOptions {
  answer(confirm: boolean, text?: string): void
}

export interface PendingSheet extends ActionSheetOptions {
  choose(index: number | null): void
}

export function recordingFeedback() {
  const toasts: ToastOptions[] = []
  const modals: PendingModal[] = []
  const sheets: PendingSheet[] = []
  const loading = { visible: false, title: '', mask: false, shown: 0 }
  // The records travel with the service too, for a caller that holds only the service.
  const feedback: FeedbackService & { toasts: ToastOptions[]; modals: PendingModal[]; sheets: PendingSheet[]; loading: typeof loading } = {
    toasts,
    modals,
    sheets,
    loading,
    // The caller's options are spread last, so they win over the defaults: a toast given only a
    // title is recorded with icon 'none' and duration 1500.
    toast: (options) => void toasts.push({ icon: 'none', duration: 1500, ...options }),
    hideToast: () => undefined,
    showLoading(options: LoadingOptions) {
      Object.assign(loading, { visible: true, title: options.title, mask: options.mask })
      // Counts the calls and is not lowered by hiding: two shows and one hide leave `shown` at 2
      // and `visible` false.
      loading.shown++
    },
    hideLoading: () => void (loading.visible = false),
    modal(options) {
      return new Promise<ModalResult>((resolve) => {
        // As the app's dialogs are, a back layer: system back answers it as cancel.
        const leave = openBackLayer(() => pending.answer(false))
        const pending: PendingModal = {
          ...options,
          answer(confirm, text) {
            // Being in the list is what makes the dialog open, so a second answer does nothing.
            if (!modals.includes(pending)) return
            leave()
            modals.splice(modals.indexOf(pending), 1)
            // Only an editable dialog's result has `content`; an empty text is kept, and a missing
            // one falls back to the initial content.
            resolve({ confirm, cancel: !confirm, ...(options.editable ? { content: text ?? options.content } : {}) })
          },
        }
        modals.push(pending)
      })
    },
    actionSheet(options) {
      return new Promise<number | null>((resolve) => {
        const leave = openBackLayer(() => pending.choose(null))
        const pending: PendingSheet = {
          ...options,
          choose(index) {
            if (!sheets.includes(pending)) return
            leave()
            sheets.splice(sheets.indexOf(pending), 1)
            resolve(index)
          },
        }
        sheets.push(pending)
      })
    },
  }
  return { feedback, toasts, modals, sheets, loading }
}
