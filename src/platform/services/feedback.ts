export interface ToastOptions {
  title: string
  icon?: 'none' | 'success'
  duration?: number
}

export interface LoadingOptions {
  title: string
  mask: boolean
}

export interface ModalOptions {
  title: string
  content: string
  showCancel: boolean
  confirmText: string
  cancelText: string
  /** A one-line input that starts with `content`. */
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /** The entered text of an editable modal. */
  content?: string
}

export interface ActionSheetOptions {
  itemList: string[]
  cancelText?: string
}

export interface FeedbackService {
  /** One toast at a time: a new one replaces the one on screen. */
  toast(options: ToastOptions): void
  hideToast(): void
  showLoading(options: LoadingOptions): void
  hideLoading(): void
  modal(options: ModalOptions): Promise<ModalResult>
  /** The tapped index, or null when cancelled. */
  actionSheet(options: ActionSheetOptions): Promise<number | null>
}
