import { reactive } from 'vue'
import type { ActionSheetOptions, ModalOptions, ModalResult } from '../services'

interface OpenModal extends ModalOptions {
  value: string
  resolve(result: ModalResult): void
}

interface OpenSheet extends ActionSheetOptions {
  resolve(index: number | null): void
}

/** Dialogs and sheets on screen, drawn by FeedbackHost, which loads with the first of them. */
export const feedbackState = reactive({
  modals: [] as OpenModal[],
  sheet: undefined as OpenSheet | undefined,
})
