// What a tap on a banner opens. Banner targets are written in the advert back office, so every
// address and id in them is checked before it reaches a route.

import type { BannerRecord, RecordId } from '@/api/records'
import { parseJsonQuery } from '@/lib/query'
import { safeHttpUrl, safePathId } from '@/lib/safe-url'

/** The navigation shortcuts a banner can take. */
export interface BannerShortcuts {
  web(src: string): void
  product(shopId: RecordId, productId: RecordId, skuId: RecordId): void
  mall: { shop(shopId: RecordId, shop: string): void }
  mallHome(): void
  good: {
    index(): void
    active: { info(id: RecordId): void }
    news: { info(id: RecordId): void }
  }
}

const NO_ACTION = 999

export function tapBanner(banner: BannerRecord, to: BannerShortcuts): void {
  const type = Number(banner.type)
  if (type === NO_ACTION) return
  const target = parseJsonQuery<unknown>(banner.adId)
  if (target === undefined) return
  const field = (name: string): unknown =>
    target !== null && typeof target === 'object' && !Array.isArray(target) ? (target as Record<string, unknown>)[name] : undefined
  const id = (name: string) => safePathId(field(name))
  switch (type) {
    case 1: {
      const src = safeHttpUrl(field('src'))
      if (src) to.web(src)
      return
    }
    case 2: {
      const [shopId, productId, skuId] = [id('shopId'), id('productId'), id('skuId')]
      if (shopId && productId && skuId) to.product(shopId, productId, skuId)
      return
    }
    case 3: {
      const shopId = id('id')
      if (shopId) to.mall.shop(shopId, banner.text ?? '')
      return
    }
    case 10:
      to.mallHome()
      return
    case 16:
      to.good.index()
      return
    case 17: {
      const activity = id('id')
      if (activity) to.good.active.info(activity)
      return
    }
    case 18: {
      const news = id('id')
      if (news) to.good.news.info(news)
      return
    }
  }
}
