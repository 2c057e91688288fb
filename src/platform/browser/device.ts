import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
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
      showImagePreview({ images: urls, startPosition: current })
    },
  }
}
