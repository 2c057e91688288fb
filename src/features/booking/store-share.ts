// Sharing a store (share type 5) from the store detail and the store information page.

import { $b } from '@/facilities/b'

export const STORE_SHARE_SUMMARY = '您身边的健康专家,3.6亿人的健康选择。'

/** Offers the share sheet for the store; `id` as the page's route gave it. */
export function shareStore(id: string, name: string): Promise<void> {
  return $b.share.offer({ type: 5, id, name, summary: STORE_SHARE_SUMMARY })
}
