import { ref, type Ref } from 'vue'
import { onPageScroll } from '@/platform/page'

/** The page's vertical scroll offset, for bars that turn solid once the page scrolls. */
export function usePageScroll(): Ref<number> {
  const scrollTop = ref(0)
  onPageScroll(({ scrollTop: top }) => {
    scrollTop.value = top
  })
  return scrollTop
}
