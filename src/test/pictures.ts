// Pictures as the member's picker hands them over, for pages that upload them.

import { handle } from '@mock/index'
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

/** The bytes the demo backend answers at a picture address a page shows. */
export async function servedPicture(src: string | null): Promise<Uint8Array> {
  const answer = await handle({ method: 'GET', path: new URL(src ?? '', 'http://app.test').pathname, query: {}, body: undefined, headers: {} })
  return new Uint8Array(answer.bytes ?? [])
}

/** The bytes of a picture the member picked. */
export const pickedBytes = async (picture: PickedPicture) => new Uint8Array(await picture.file.arrayBuffer())
