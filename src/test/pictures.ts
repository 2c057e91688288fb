// Pictures as the member's picker hands them over, for pages that upload them.

import type { PickedPicture } from '@/platform/services'

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d])

/** `count` small PNG pictures named photo-1.png, photo-2.png, ... */
export function pictureFiles(count: number, first = 1): PickedPicture[] {
  return Array.from({ length: count }, (_, i) => ({
    path: `blob:picture-${first + i}`,
    file: new Blob([PNG], { type: 'image/png' }),
    name: `photo-${first + i}.png`,
  }))
}
