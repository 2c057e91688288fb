// The app's page table: every page is registered here and reached only through its route.

export interface TitleButton {
  text: string
  fontSize: string
}

export interface PageStyle {
  navigationBarTitleText: string
  /** 'custom': the page draws its own bar and the platform bar is hidden. */
  navigationStyle?: 'custom'
  enablePullDownRefresh?: boolean
  bounce?: 'none'
  titleNView?: { buttons: TitleButton[] }
}

export interface RouteEntry {
  /** The route without its leading "/". */
  path: string
  /** Tab page, and a root of the page stack (system back leaves the app there). */
  isTabBar: boolean
  isQuit: boolean
  /** Position in the tab bar, 1-based; tab pages only. */
  tab?: number
  style: PageStyle
}

interface PageOptions {
  tab?: number
  ownBar?: boolean
  pullDown?: boolean
  noBounce?: boolean
  buttons?: TitleButton[]
}

/** A route entry that keeps its path, and whether it is a tab page, in its type. */
type Entry<P extends string, O extends PageOptions> = RouteEntry & { path: P; isTabBar: O extends { tab: number } ? true : false }

function page<P extends string, O extends PageOptions = PageOptions>(path: P, title: string, options: O = {} as O): Entry<P, O> {
  const style: PageStyle = { navigationBarTitleText: title }
  if (options.ownBar) style.navigationStyle = 'custom'
  if (options.pullDown) style.enablePullDownRefresh = true
  if (options.noBounce) style.bounce = 'none'
  if (options.buttons) style.titleNView = { buttons: options.buttons }
  const isTab = options.tab !== undefined
  return { path, isTabBar: isTab, isQuit: isTab, tab: options.tab, style } as Entry<P, O>
}

const routes = [
  page('pages/index/index', '', { tab: 1, ownBar: true }),
  page('pages/manage/index', '健康管理', { tab: 2, ownBar: true }),
  page('pages/manage/archive', '个人档案', { ownBar: true }),
  page('pages/store/index', '线下门店', { tab: 3, ownBar: true }),
  page('pages/store/store', '门店', { ownBar: true }),
  page('pages/store/date/date', '在线预约'),
  page('pages/store/store_device', '详情/设施', { ownBar: true }),
  page('pages/store/tech', '疗法', { ownBar: true }),
  page('pages/store/device', '设备', { ownBar: true }),
  page('pages/store/doc', '护师', { ownBar: true, pullDown: true }),
  page('pages/store/date/refund', '取消预约'),
  page('pages/me/index', '我的', { tab: 5, ownBar: true }),
  page('pages/me/info/index', '个人信息'),
  page('pages/me/about/index', '关于'),
  page('pages/mall/index', '商城', { tab: 4, ownBar: true }),
  page('pages/mall/product', '产品', { ownBar: true, pullDown: true }),
  page('pages/mall/search', '搜索', { ownBar: true }),
  page('pages/good/index', '健康公益', { ownBar: true }),
  page('pages/good/active', '公益活动', { ownBar: true }),
  page('pages/good/active_info', '活动信息', { ownBar: true }),
  page('pages/good/news', '健康资讯', { ownBar: true }),
  page('pages/good/news_info', '资讯信息', { ownBar: true }),
  page('pages/good/enroll', '报名', { ownBar: true }),
  page('pages/good/my', '我的活动', { ownBar: true }),
  page('pages/login/login_pwd', '密码登录', { ownBar: true }),
  page('pages/login/perfect', '会员信息完善', { ownBar: true }),
  page('pages/mall/product/index', '产品', { ownBar: true }),
  page('pages/mall/order/confirm', '支付'),
  page('pages/mall/shopcar', '购物车', { pullDown: true }),
  page('pages/mall/fa', '收藏', { pullDown: true, buttons: [{ text: '编辑', fontSize: '12px' }] }),
  page('pages/mall/order/date/device/index', '我的预约', { pullDown: true }),
  page('pages/mall/order/date/device/order', '订单', { ownBar: true, pullDown: true }),
  page('pages/mall/order/date/tech/index', '我的预约', { pullDown: true }),
  page('pages/mall/order/date/tech/order', '订单', { ownBar: true, pullDown: true }),
  page('pages/pay/pay', '支付', { ownBar: true }),
  page('pages/mall/order/detail', '订单信息', { pullDown: true }),
  page('pages/mall/order/index', '订单中心', { pullDown: true }),
  page('pages/mall/address/index', '收货地址管理', { noBounce: true }),
  page('pages/mall/address/addAddress', '收货地址', { noBounce: true }),
  page('pages/mall/order/logisticsInfo', '物流信息', { noBounce: true }),
  page('pages/mall/service/index', '售后服务', { noBounce: true }),
  page('pages/mall/service/apply', '申请售后服务', { noBounce: true }),
  page('pages/mall/service/applyRefund', '申请退款', { noBounce: true }),
  page('pages/mall/service/applyReturn', '申请退货', { noBounce: true }),
  page('pages/mall/service/refundDetail', '退款详情', { noBounce: true }),
  page('pages/mall/service/returnDetail', '退货详情', { noBounce: true }),
  page('pages/mall/service/platformJoin', '申请平台介入', { noBounce: true }),
  page('pages/mall/service/addLogistics', '填写物流信息', { ownBar: true, noBounce: true }),
  page('pages/mall/comment/do', '评价'),
  page('pages/mall/comment/again', '追加评价', { noBounce: true }),
  page('pages/mall/comment/success', '评论成功', { noBounce: true }),
  page('pages/mall/comment/index', '宝贝评价', { noBounce: true }),
  page('pages/mall/comment/my', '我的评价', { noBounce: true }),
  page('pages/mall/comment/detail', '评论详情', { noBounce: true }),
  page('pages/me/info/avatar/avatar', '头像', { noBounce: true }),
  page('pages/me/info/nickname/nickname', '设置昵称', { noBounce: true }),
  page('pages/me/info/gender/gender', '设置性别', { noBounce: true }),
  page('pages/me/info/realname/realname', '真实姓名', { noBounce: true }),
  page('pages/me/info/idcard/idcard', '身份证', { noBounce: true }),
  page('pages/me/info/contact/contact', '紧急联系人', { noBounce: true }),
  page('pages/me/info/contactPhone/contactPhone', '紧急联系电话', { noBounce: true }),
  page('pages/me/info/pwd/pwd', '修改登录密码', { noBounce: true }),
  page('pages/tools/avatar/index', '', { noBounce: true }),
  page('pages/mall/fav/index', '收藏', { pullDown: true, buttons: [{ text: '编辑', fontSize: '12px' }] }),
  page('pages/mall/visited/index', '我的足迹', { noBounce: true, buttons: [{ text: '编辑', fontSize: '12px' }] }),
  page('pages/mall/order/date/rate', '服务评价'),
  page('pages/good/ticket', '活动凭证', { ownBar: true, pullDown: true }),
  page('pages/mall/order/paySuccessful', '支付成功', { noBounce: true }),
  page('pages/manage/reports', '我的报告', { pullDown: true }),
  page('pages/web/index', '网页', { noBounce: true }),
  page('pages/messages/index', '消息中心', { ownBar: true, pullDown: true }),
  page('pages/messages/chat', '会话'),
  page('pages/service/index', '健康服务', { ownBar: true }),
  page('pages/assess/index', 'AI体质检测'),
  page('pages/me/info/birthday/birthday', '生日设置'),
  page('pages/me/info/blood/blood', '血型'),
  page('pages/manage/edit', '编辑档案'),
  page('pages/assess/welcome', 'AI体质检测', { ownBar: true }),
  page('pages/home/invoice/index', '发票抬头'),
  page('pages/mall/order/invite', '邀请拼单'),
]

/** The 80 routes in registration order; each path is its own literal type. */
export const routeTable: readonly (typeof routes)[number][] = routes

/** A route of the page table, without its leading "/". */
export type RoutePath = (typeof routes)[number]['path']
/** The routes of the five tab pages. */
export type TabPath = Extract<(typeof routes)[number], { isTabBar: true }>['path']

/** A route as it is opened: "/" + a path of the page table, with an optional query. */
export type RouteUrl<P extends RoutePath = RoutePath> = `/${P}` | `/${P}?${string}`
/** A page that is pushed or replaces the front page: every route but the tab pages. */
export type PageUrl = RouteUrl<Exclude<RoutePath, TabPath>>
/** A tab page is switched to; its query is not read. */
export type TabUrl = `/${TabPath}`

const byPath = new Map<string, RouteEntry>(routeTable.map((entry) => [entry.path, entry]))

/** The entry of a route given with or without its leading "/" (no query). */
export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}
