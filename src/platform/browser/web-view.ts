import { defineAsyncComponent, defineComponent, h } from 'vue'
import type { WebViewService } from '../services'

// Only the web page shows it: loaded with that page, not with the app (no delay timer: nothing
// is shown while it loads).
const WebViewFrame = defineAsyncComponent({ loader: () => import('./WebViewFrame.vue'), delay: 0 })

const ZOOMABLE = 'width=device-width, initial-scale=1.0, viewport-fit=cover'

export function browserWebView(): WebViewService {
  let fixed: string | undefined
  function setZoomable(zoomable: boolean): void {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]')
    if (!meta) return
    if (zoomable && fixed === undefined) {
      fixed = meta.content
      meta.content = ZOOMABLE
    } else if (!zoomable && fixed !== undefined) {
      meta.content = fixed
      fixed = undefined
    }
  }
  // The app itself does not zoom: leaving the web view ends the zoom.
  const frame = defineComponent({
    name: 'WebView',
    props: { src: { type: String, required: true } },
    setup: (props) => () => h(WebViewFrame, { src: props.src, onGone: () => setZoomable(false) }),
  })
  return { frame, setZoomable }
}
