import type { ToastWrapperInstance } from 'vant/es/toast'
import type { FeedbackService } from '../services'
import { whenIdle } from '../idle'
import { firstPageDrawn } from '../page-stack'
import { feedbackState } from './feedback-state'
import { lazyScreen } from './lazy-screen'

// Vant's dialogs load with the first of them, not with the app.
const mountHost = lazyScreen(() => import('./FeedbackHost.vue'))

type Toasts = typeof import('vant/es/toast')

async function loadToasts(): Promise<Toasts> {
  const [toasts] = await Promise.all([import('vant/es/toast'), import('vant/es/toast/style')])
  toasts.allowMultipleToast()
  return toasts
}

export function browserFeedback(): FeedbackService {
  // Vant's toasts load with the first toast, or once the first page is drawn and the app is idle;
  // the steps asked for meanwhile are taken in their order once they are here.
  let toasts: Promise<Toasts> | undefined
  const withToasts = (step: (vant: Toasts) => void): void => {
    toasts ??= loadToasts().catch((error: unknown) => {
      // Fetched again at the next toast.
      toasts = undefined
      throw error
    })
    toasts.then(step, () => undefined)
  }
  void firstPageDrawn().then(() => whenIdle(() => withToasts(() => undefined)))
  let toast: ToastWrapperInstance | undefined
  let loading: ToastWrapperInstance | undefined
  return {
    toast({ title, icon = 'none', duration = 1500 }) {
      withToasts(({ showToast }) => {
        toast?.close()
        toast = showToast({ message: title, type: icon === 'success' ? 'success' : 'text', duration, className: 'platform-toast' })
      })
    },
    hideToast() {
      withToasts(() => {
        toast?.close()
        toast = undefined
      })
    },
    showLoading({ title, mask }) {
      withToasts(({ showLoadingToast }) => {
        loading?.close()
        loading = showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'platform-loading' })
      })
    },
    hideLoading() {
      withToasts(() => {
        loading?.close()
        loading = undefined
      })
    },
    async modal(options) {
      await mountHost()
      return new Promise((resolve) => {
        feedbackState.modals.push({ ...options, value: options.editable ? options.content : '', resolve })
      })
    },
    async actionSheet(options) {
      await mountHost()
      return new Promise((resolve) => {
        feedbackState.sheet?.resolve(null)
        feedbackState.sheet = { ...options, resolve }
      })
    },
  }
}
