// Navigation shortcuts: the common destinations with their query parameters. Tab pages are
// switched to, every other page is pushed. Query values go through the route codec, so a shop
// name or an address holding "&", "#" or "%" arrives as one value.

import { truncatedOrZero } from '@/lib/loose-values'
import { buildRoute, type QueryValue } from '@/lib/query'
import { safeHttpUrl } from '@/lib/safe-url'
import { navigateTo, switchTab } from '@/platform/page-stack'
import type { RoutePath as TablePath, TabPath } from '@/config/pages'

type Id = string | number
type TabRoute = Parameters<typeof switchTab>[0]
type PageRoute = Parameters<typeof navigateTo>[0]
type PagePath = `/${Exclude<TablePath, TabPath>}`

// A shortcut handed to a control as its tap step receives the tap event: those without
// arguments take none, so the event never reaches a route.
const tab = (route: TabRoute) => (): void => void switchTab(route)
const push = (route: PageRoute) => (): void => void navigateTo(route)
const pushWith = (route: PagePath, query: Record<string, QueryValue>): void => void navigateTo(buildRoute(route, query))

function product(shopId: Id, productId: Id, skuId: Id): void {
  pushWith('/pages/mall/product/index', { shopId, productId, skuId })
}

function shop(shopId: Id, shopName?: string): void {
  pushWith('/pages/mall/search', { shopId, shop: shopName })
}

export const to = {
  home: tab('/pages/index/index'),
  mallHome: tab('/pages/mall/index'),
  orderHome: (type?: unknown): void => pushWith('/pages/mall/order/index', { type: truncatedOrZero(type) }),
  order: (orderId: Id): void => pushWith('/pages/mall/order/detail', { orderId }),
  product,
  shop,
  mall: {
    index: tab('/pages/mall/index'),
    order: push('/pages/mall/order/index'),
    product,
    shop,
    fav: push('/pages/mall/fav/index'),
    car: push('/pages/mall/shopcar'),
  },
  store: {
    home: tab('/pages/store/index'),
    device: { order: { index: push('/pages/mall/order/date/device/index') } },
    tech: { order: { index: push('/pages/mall/order/date/tech/index') } },
  },
  manage: {
    index: tab('/pages/manage/index'),
    archive: push('/pages/manage/archive'),
    reports: push('/pages/manage/reports'),
  },
  service: { index: push('/pages/service/index') },
  assess: push('/pages/assess/welcome'),
  my: { info: push('/pages/me/info/index') },
  good: {
    index: push('/pages/good/index'),
    my: push('/pages/good/my'),
    active: {
      index: push('/pages/good/active'),
      info: (id: Id): void => pushWith('/pages/good/active_info', { id }),
    },
    enroll: (id: Id): void => pushWith('/pages/good/enroll', { id }),
    news: {
      index: push('/pages/good/news'),
      info: (id: Id): void => pushWith('/pages/good/news_info', { id }),
    },
  },
  /** Opens the in-app web page; only http and https addresses, anything else opens nothing. */
  web(src: unknown): void {
    const address = safeHttpUrl(src)
    if (address) pushWith('/pages/web/index', { src: address })
  },
}
