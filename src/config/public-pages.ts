// The pushed pages that show nothing of the member: they stay open when a session ends. Every
// other pushed page shows the member's data and closes then, unless it empties itself (the page
// mixin's `sessionEnded`); a page missing here errs on the side of closing.

import type { RoutePath } from './pages'

export const PUBLIC_PAGES: ReadonlySet<RoutePath> = new Set<RoutePath>([
  'pages/store/store',
  'pages/store/store_device',
  'pages/store/tech',
  'pages/store/device',
  'pages/store/doc',
  'pages/me/about/index',
  'pages/mall/product',
  'pages/mall/search',
  'pages/mall/product/index',
  'pages/mall/comment/index',
  'pages/good/index',
  'pages/good/active',
  'pages/good/active_info',
  'pages/good/news',
  'pages/good/news_info',
  'pages/login/login_pwd',
  'pages/web/index',
  'pages/service/index',
  'pages/assess/welcome',
])
