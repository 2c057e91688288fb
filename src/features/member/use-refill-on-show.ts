import { currentPage } from '@/platform/page-stack'
import { onHide, onShow, usePage } from '@/platform/page'

/**
 * Runs `fill` when the page first shows and whenever it shows again after a page above it has
 * closed, but not when the app comes back from the background: an edit not yet sent survives
 * a look at another app.
 */
export function useRefillOnShow(fill: () => void): void {
  const page = usePage()
  let covered = true
  onShow(() => {
    if (covered) fill()
    covered = false
  })
  onHide(() => {
    // The app going to the background hides the page and leaves it in front; a push hides it
    // and puts the new page in front within the same step.
    void Promise.resolve().then(() => {
      covered = currentPage()?.id !== page.id
    })
  })
}
