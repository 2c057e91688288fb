// The crop tool's rules: the one-shot request its opener leaves in the temporary cache, and what
// a cropped picture is used for.

import { $api } from '@/api'
import { navigateBack } from '@/platform/page-stack'
import { isRecord } from '@/lib/loose-values'
import { setAppState } from '@/state/app-state'
import { takeTempHandOff } from '@/state/hand-offs'
import { message } from '@/facilities/w/ui'

export interface CropRequest {
  /** What the picture is for: "user_icon" = the member's avatar. */
  type?: string
  /** Address of the picture to crop. */
  icon?: string
  /** Title of the tool's page. */
  title?: string
}

/** The request under `key`, deleted at once: a request serves one opening only. */
export function takeCropRequest(key: string | undefined): CropRequest | undefined {
  if (!key) return undefined
  return takeTempHandOff(key, (value): value is CropRequest => isRecord(value))
}

/**
 * Uploads the cropped picture (a data address) as the request asks, then goes back. A request of
 * another type, or none, uploads nothing. A failed upload rejects; the tool stays open.
 */
export async function uploadCropped(request: CropRequest | undefined, picture: string): Promise<void> {
  if (request?.type !== 'user_icon') return
  const answer = await $api.platform.icon_upload({ value: picture })
  // An answer without an address must not blank the member's avatar.
  if (typeof answer?.url !== 'string' || answer.url === '') {
    await message('头像上传失败,请稍后重试')
    return
  }
  setAppState('currentUser.icon', answer.url)
  await navigateBack(1)
}
