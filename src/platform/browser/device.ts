import type { DeviceService } from '../services'

export function browserDevice(): DeviceService {
  return {
    openUrl(url) {
      window.open(url, '_blank', 'noopener,noreferrer')
    },
    call(number) {
      window.location.href = 'tel:' + encodeURIComponent(number)
    },
    previewImage(urls, current) {
      // The preview and its slider load with the first preview, not with the app.
      void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([preview]) =>
        preview.showImagePreview({ images: urls, startPosition: current }),
      )
    },
  }
}
