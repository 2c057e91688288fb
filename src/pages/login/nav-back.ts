import { getCurrentPages, navigateBack, switchTab, type PageInstance } from '@/platform/page-stack'

/**
 * Back to the first page below whose route differs from this one's, closing this page and any
 * copies of it in between; the Home tab when there is none.
 */
export function navBack(page: PageInstance): void {
  const pages = getCurrentPages()
  const at = pages.indexOf(page)
  for (let i = at - 1; i >= 0; i--) {
    if (pages[i].route !== page.route) {
      void navigateBack(at - i)
      return
    }
  }
  void switchTab('/pages/index/index')
}
