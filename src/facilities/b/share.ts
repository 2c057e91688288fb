// Sharing a store, a technician, a therapy or a device with WeChat friends or to moments.

import { $config } from '@/config/settings'
import { platform } from '@/platform/registry'
import type { ShareSheetEntry } from '@/platform/services/share'
import wechatFriend from '@/static/share/wechatfriend.svg?url&no-inline'
import wechatMoments from '@/static/share/wechatmoments.svg?url&no-inline'

/** What a sharing page hands a target; the target adds `provider` and `scene`. */
export interface ShareRecord {
  /** Content kind; the pages share plain text (1). */
  type: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  mediaUrl?: string
  provider?: string
  scene?: string
}

/** The thing a page shares: its kind (5 store, 6 technician, 8 therapy or device), id and name. */
export interface SharedItem {
  type: number
  /** As the page received it in its route. */
  id: string
  name: string
  /** The page's summary text. */
  summary?: string
}

/**
 * The landing page's address for an item. `params` carries the JSON text component-encoded, so
 * a name holding "&", "#", "+" or "%" reaches the landing page whole.
 */
export function shareLink({ type, id, name }: SharedItem): string {
  return `${$config.sharePage}?params=${encodeURIComponent(JSON.stringify({ type, id, name }))}`
}

function target(provider: string, scene: string) {
  return async (record: ShareRecord): Promise<string> => {
    Object.assign(record, { provider, scene })
    const text = (value: string | undefined) => value ?? ''
    const request = {
      provider,
      scene,
      type: record.type,
      title: text(record.title),
      summary: text(record.summary),
      href: text(record.href),
      imageUrl: text(record.imageUrl),
      mediaUrl: text(record.mediaUrl),
    }
    try {
      return 'success:' + JSON.stringify(await platform.share.share(request))
    } catch (error) {
      throw new Error('fail:' + JSON.stringify(error))
    }
  }
}

const weixin = {
  friend: target('weixin', 'WXSceneSession'),
  moments: target('weixin', 'WXSceneTimeline'),
}

const SHARE_ENTRIES: ShareSheetEntry[] = [
  { text: '微信好友', icon: wechatFriend },
  { text: '微信朋友圈', icon: wechatMoments },
]

/** Offers the share sheet for an item and shares it to the chosen target; cancelling shares nothing. */
async function offer(item: SharedItem): Promise<void> {
  const index = await platform.share.sheet({ entries: SHARE_ENTRIES, cancelText: '取消' }).catch(() => null)
  const share = index === 0 ? weixin.friend : index === 1 ? weixin.moments : undefined
  // The member sees nothing from the app either way: the system share has shown its own outcome.
  await share?.({ type: 1, title: item.name, summary: item.summary ?? '', href: shareLink(item) }).catch(() => undefined)
}

export const share = { weixin, link: shareLink, offer }
