import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant/es/toast'
import 'vant/es/toast/style'
import type { FeedbackService } from '../services'
import { afterLaunch } from '../idle'
import { feedbackState } from './feedback-state'
import { lazyScreen } from './lazy-screen'

// Vant's dialogs load with the first of them, not with the app.
const loadHost = lazyScreen(() => import('./FeedbackHost.vue'))

export function browserFeedback(): FeedbackService {
  allowMultipleToast()
  // A dialog asked for during the launch (a permission's question) comes once the first screen is
  // complete: the dialogs' code would share the network and the main thread with that screen.
  const launched = document.getElementById('splashscreen') ? new Promise<void>((resolve) => afterLaunch(resolve)) : Promise.resolve()
  const mountHost = (): Promise<void> => launched.then(loadHost)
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
