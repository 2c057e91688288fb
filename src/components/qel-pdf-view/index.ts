/*
 * Exposes the PDF viewer with its instance type and types its global tag.
 */
import QelPdfView from './qel-pdf-view.vue'

export { QelPdfView }
export type QelPdfViewInstance = InstanceType<typeof QelPdfView>

declare module 'vue' {
  interface GlobalComponents {
    QelPdfView: typeof QelPdfView
  }
}
