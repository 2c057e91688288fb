import { platform } from '@/platform/registry'
import { pageScrollTo } from '@/platform/window'
import { alert, confirm, message, prompt } from '@/facilities/ovra/dialog'
import { fallbackImage } from './fallback-image'

export const loadmoreText = { contentdown: 'More...', contentrefresh: 'Loading...', contentnomore: 'THE END' } as const

export type { LoadState } from '@/lib/paged-list'
// Built on the session's own dialogs, which the sign-in uses without going through $w.
export { message }

/**
 * A toast without icon; `after` runs when it ends. The returned promise settles then too, so a
 * submit guard can hold its button until the follow-up is done. A step whose page has been
 * closed meanwhile is dropped: it would act on the wrong page.
 */
export function previewImage(addressOrList: string | string[], current = 0): void {
  if (Array.isArray(addressOrList)) platform.device.previewImage(addressOrList, current)
  else platform.device.previewImage([addressOrList], 0)
}

export function scrollToTop(): void {
  pageScrollTo(0, 300)
}

export const ui = {
  message,
  alert,
  confirm,
  prompt,
  loadmoreText,
  image: fallbackImage,
  previewImage,
  scrollToTop,
}
