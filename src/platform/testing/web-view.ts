import { defineComponent, h } from 'vue'
import type { WebViewService } from '../services'

/** Records what the web view was asked to show; draws a marked box in place of a frame. */
export function recordingWebView(): WebViewService & { shown: string[]; zoomable: boolean } {
  const webView = {
    shown: [] as string[],
    zoomable: false,
    frame: defineComponent({
      name: 'WebViewDouble',
      props: { src: { type: String, required: true } },
      setup(props) {
        webView.shown.push(props.src)
        return () => h('div', { class: 'web-view-double', 'data-src': props.src })
      },
    }),
    setZoomable(zoomable: boolean) {
      webView.zoomable = zoomable
    },
  }
  return webView
}
