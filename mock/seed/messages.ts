// The members' inbox and chat conversations as every start (and every reset) seeds them. The
// password member has likes, comments and system messages about every kind of thing the message
// centre opens, a few with an empty or a broken `affinityJson`, and three conversations: one with
// the 徐汇 store long enough to page back through, its last two answers unread.

import { catalogue } from './catalogue.ts'
import { DEMO_MEMBER_ID } from './bookings.ts'
import { NEW_MEMBER_ID } from './members.ts'
import { storeById } from './stores.ts'
import { technicianById } from './technicians.ts'

/** A like, comment or system message; chat rows come from the conversations. */
export interface SeedMessage {
  buyerUserId: number
  /** 2 like, 3 comment, 4 system. */
  type: number
  /**
   * Tells which keys `affinityJson` holds in these rows: 4 an `orderId`, 5 and 6 a `bookNum`
   * (device, therapy), 7 and 8 a `storeId` with a device or therapy `id`, 9 a `storeId` alone, 10
   * a `techId`, 11 a product. The 12 row carries none.
   */
  subtype: number
  /**
   * 1 while the member has not seen the row, otherwise 0.
   */
  unread: number
  user: string
  icon: string
  message: string
  /**
   * JSON as text, not an object. It may be empty or cut short, and `JSON.parse` throws on both, so
   * a reader has to be ready for that.
   */
  affinityJson: string
  /**
   * Age instead of a date, so the inbox looks equally recent whenever it is seeded; a larger
   * number is older.
   */
  minutesAgo: number
}

export interface SeedChatLine {
  /** 1 the member, 2 the store or technician. */
  fromType: 1 | 2
  /** 1 text, 2 picture. */
  type: 1 | 2
  /**
   * The words of a text line, or the picture's address when `type` is 2.
   */
  data: string
  minutesAgo: number
}

export interface SeedConversation {
  buyerUserId: number
  /** 1 technician, 2 store. */
  targetType: 1 | 2
  /**
   * A technician id or a store id, depending on `targetType`; the number means nothing without it.
   */
  target: number
  /** Answers of the other side the member has not seen yet. */
  unread: number
  /**
   * Oldest first, so `minutesAgo` never rises from one line to the next.
   */
  lines: SeedChatLine[]
}

/**
 * The unit is the minute, not the millisecond: `2 * DAY` is 2880.
 */
const MINUTE = 1
const HOUR = 60
const DAY = 24 * HOUR

const json = (record: Record<string, number | string>) => JSON.stringify(record)

/**
 * Picked by index, not by product id. The rows below speak of a foot bath pack and of 小青柑 tea, so
 * if other products move to 2 and 7, the links no longer fit the words.
 */
const product = catalogue[2]
const otherProduct = catalogue[7]
const productAffinity = (p: typeof product) => json({ productId: p.productId, skuId: p.skuId, shopId: p.shopId })

/** The bookings of the demo member these messages name (seeded by the booking history). */
const THERAPY_BOOKING = '60003'
/**
 * Named by the payment message of subtype 5; the number has to stay that of a device booking, as
 * `THERAPY_BOOKING` has to stay a therapy's.
 */
const DEVICE_BOOKING = '60004'
/** A mall order of the demo member. */
export const MESSAGE_ORDER_ID = 20025

/** A row of the password member's inbox, of one kind. */
const inboxRow =
  (type: 2 | 3) =>
  (user: string, icon: string, message: string, subtype: number, affinityJson: string, minutesAgo: number, unread = 0): SeedMessage => ({
    buyerUserId: DEMO_MEMBER_ID,
    type,
    subtype,
    unread,
    user,
    icon,
    message,
    affinityJson,
    minutesAgo,
  })

/**
 * Fixes the type and leaves the rest to each row; a row that gives no last argument counts as
 * read.
 */
const like = inboxRow(2)

/**
 * Newest first. The five rows marked unread equal `unread.like` of this member in the members'
 * seed, so change both together. The row of 3 days ago has its JSON cut off on purpose of the
 * broken case, and the one of 2 days ago has none.
 */
const likes: SeedMessage[] = [
  like('陈美玲', '/mock-img/avatar-chenmeiling.png', '艾灸之后睡眠好了很多，推荐给和我一样怕冷的姐妹', 8, json({ storeId: 101, id: 1001 }), 6 * MINUTE, 1),
  like('王建华', '/mock-img/avatar-wangjianhua.png', '这款足浴包味道很正，泡完脚暖洋洋的', 11, productAffinity(product), 42 * MINUTE, 1),
  like('李秀英', '', '王静老师手法特别好，肩颈一下就松了', 10, json({ techId: 2001 }), 3 * HOUR, 1),
  like('张伟', '/mock-img/avatar-zhangwei.png', '徐汇店环境干净，前台很热情', 9, json({ storeId: 101 }), 5 * HOUR, 1),
  like('刘婷', '/mock-img/avatar-liuting.png', '红外理疗仪用了三次，膝盖舒服多了', 7, json({ storeId: 101, id: 3001 }), 9 * HOUR, 1),
  like('赵雪梅', '/mock-img/avatar-zhaoxuemei.png', '小青柑泡着喝，回甘很明显', 11, productAffinity(otherProduct), 1 * DAY),
  like('孙磊', '', '周末带爸妈去做了推拿，老人家很满意', 9, '', 2 * DAY),
  like('周玉兰', '/mock-img/avatar-zhouyulan.png', '第一次体验督脉灸，暖暖的很舒服', 8, '{"storeId":101,"id":', 3 * DAY),
  like('吴佳', '/mock-img/avatar-wujia.png', '坚持调理一个月，气色好了不少', 10, json({ techId: 2003 }), 4 * DAY),
  like('郑文博', '/mock-img/avatar-zhengwenbo.png', '静安店的拔罐很专业', 9, json({ storeId: 102 }), 6 * DAY),
  like('何慧', '/mock-img/avatar-hehui.png', '艾草足浴包回购第三次了', 11, productAffinity(product), 8 * DAY),
  like('马红霞', '/mock-img/avatar-mahongxia.png', '理疗师很耐心地讲解了体质调理', 10, json({ techId: 2002 }), 12 * DAY),
]

/**
 * One comment below is unread, the same number as the member's `unread.comment`.
 */
const comment = inboxRow(3)

const comments: SeedMessage[] = [
  comment('陈美玲', '/mock-img/avatar-chenmeiling.png', '同感！我也是在徐汇店做的艾灸，请问您约的是哪位老师？', 8, json({ storeId: 101, id: 1002 }), 25 * MINUTE, 1),
  comment('王建华', '/mock-img/avatar-wangjianhua.png', '足浴包一次用一包够吗？', 11, productAffinity(product), 2 * DAY),
  comment('林芳', '', '请问膝盖不好适合用哪台设备？', 7, json({ storeId: 101, id: 3003 }), 5 * DAY),
  comment('李秀英', '', '谢谢分享，周末也去试试', 9, '', 9 * DAY),
]

/**
 * The sender is the same for all system messages. The member comes last because it defaults to the
 * demo member; a row for someone else must therefore spell out `unread` too.
 */
const system = (subtype: number, message: string, affinityJson: string, minutesAgo: number, unread = 0, buyerUserId = DEMO_MEMBER_ID): SeedMessage => ({
  buyerUserId,
  type: 4,
  subtype,
  unread,
  user: '澜朴健康',
  icon: '/mock-img/logo-lanpu.png',
  message,
  affinityJson,
  minutesAgo,
})

/**
 * Three unread rows belong to the demo member and one to the new member, matching `unread.system`
 * of each. `{orderId:20024}` has an unquoted key, which is not valid JSON.
 */
const systemMessages: SeedMessage[] = [
  system(4, '您的订单已发货，顺丰速运正在派送中，请注意查收', json({ orderId: MESSAGE_ORDER_ID }), 15 * MINUTE, 1),
  system(5, '您预约的设备理疗已支付成功，请按预约时间到店体验', json({ bookNum: DEVICE_BOOKING }), 2 * HOUR, 1),
  system(6, '您预约的艾灸调理明天开始，理疗师已为您预留时段', json({ bookNum: THERAPY_BOOKING }), 7 * HOUR, 1),
  system(11, '您收藏的商品降价了，现在下单立享优惠', productAffinity(otherProduct), 1 * DAY),
  system(9, '徐汇体验中心元旦期间营业时间调整为 10:00-18:00', json({ storeId: 101 }), 2 * DAY),
  system(7, '静安养生馆新到一台红外理疗仪，欢迎到店体验', json({ storeId: 102, id: 3004 }), 3 * DAY),
  system(8, '冬季养生推荐：温和灸调理，温经散寒', json({ storeId: 101, id: 1003 }), 4 * DAY),
  system(10, '您关注的理疗师王静本周六有空余时段', json({ techId: 2001 }), 5 * DAY),
  system(4, '您的订单已签收，欢迎评价本次购物体验', '{orderId:20024}', 7 * DAY),
  system(4, '您的退款申请已处理，款项将原路退回', '', 9 * DAY),
  system(5, '您的设备预约已改签成功', json({ bookNum: '60010' }), 11 * DAY),
  system(12, '澜朴健康用户协议已更新，请在"关于"中查看', '', 20 * DAY),
  system(4, '欢迎加入澜朴健康，完善个人信息即可获得新人礼包', '', 3 * HOUR, 1, NEW_MEMBER_ID),
]

export function seededMessages(): SeedMessage[] {
  // The fields are plain values, so a shallow copy is enough to keep changes such as marking a row
  // read out of the seed. The rows come out grouped by type, not by age: a list across types needs
  // its own sorting by `minutesAgo`.
  return [...likes, ...comments, ...systemMessages].map((m) => ({ ...m }))
}

/**
 * Subtracting moves a line forward in time: `9 * DAY - 2` is 12958 minutes ago, two minutes after
 * a line at `9 * DAY`, 12960.
 */
const text = (fromType: 1 | 2, data: string, minutesAgo: number): SeedChatLine => ({ fromType, type: 1, data, minutesAgo })
const picture = (fromType: 1 | 2, data: string, minutesAgo: number): SeedChatLine => ({ fromType, type: 2, data, minutesAgo })

/** The 徐汇 conversation: three visits' worth, oldest first. */
const xuhui: SeedChatLine[] = [
  text(1, '你好，请问周末可以做艾灸吗？', 9 * DAY),
  text(2, '您好，周末正常营业，09:00-21:00 都可以预约艾灸。', 9 * DAY - 2),
  text(1, '需要提前多久预约？', 9 * DAY - 5),
  text(2, '建议提前一天在 App 上预约，周末下午人比较多。', 9 * DAY - 6),
  text(1, '好的，我约周六下午两点。', 9 * DAY - 10),
  text(2, '已看到您的预约，到店报手机号即可。', 9 * DAY - 12),
  text(1, '门店附近好停车吗？', 6 * DAY),
  text(2, '汇智大厦地下有停车场，凭消费小票可免费停两小时。', 6 * DAY - 3),
  picture(1, '/mock-img/chat-knee-photo.jpg', 6 * DAY - 8),
  text(1, '膝盖这里一到阴雨天就酸，适合做什么调理？', 6 * DAY - 8),
  text(2, '看了您的照片，建议先做红外理疗配合艾灸，一周两次。', 6 * DAY - 15),
  picture(2, '/mock-img/chat-plan-xuhui.jpg', 6 * DAY - 16),
  text(2, '这是为您整理的调理方案，可以参考一下。', 6 * DAY - 16),
  text(1, '谢谢，方案很清楚。', 6 * DAY - 30),
  text(1, '上次的理疗师是哪位？我想再约她。', 2 * DAY),
  text(2, '上次为您服务的是王静老师，她周二、周四、周六在店。', 2 * DAY - 4),
  text(1, '那帮我留意一下周四晚上的时段。', 2 * DAY - 9),
  text(2, '好的，周四 19:00 还有空位，您可以直接在王静老师的页面预约。', 2 * DAY - 11),
  text(1, '约好了，谢谢！', 2 * DAY - 20),
  text(1, '今天做完感觉好多了，艾灸后需要注意什么？', 3 * HOUR),
  text(2, '艾灸后两小时内不要洗澡、不要吹冷风，多喝温水。', 35 * MINUTE),
  text(2, '这周可以再安排一次巩固，效果会更好。', 34 * MINUTE),
]

/**
 * Ends with the member's own line, which fits its conversation's `unread` of 0.
 */
const technicianChat: SeedChatLine[] = [
  text(1, '王老师您好，我肩颈总是僵硬，平时要注意什么？', 4 * DAY),
  text(2, '您好，久坐每小时起来活动一下肩膀，晚上可以热敷十分钟。', 4 * DAY - 20),
  text(1, '好的，下次到店还找您。', 4 * DAY - 25),
]

const jinganChat: SeedChatLine[] = [
  text(1, '请问拔罐一次多长时间？', 15 * DAY),
  text(2, '一般二十分钟左右，加上刮痧大约四十分钟。', 15 * DAY - 10),
]

export function seededConversations(): SeedConversation[] {
  // `unread` counts answers at the end of `lines`: the 2 of store 101 are those of 35 and 34
  // minutes ago. Both the array and its lines are new on each call, so a message added to a
  // conversation does not reach the seed.
  return [
    { buyerUserId: DEMO_MEMBER_ID, targetType: 2, target: 101, unread: 2, lines: xuhui.map((l) => ({ ...l })) },
    { buyerUserId: DEMO_MEMBER_ID, targetType: 1, target: 2001, unread: 0, lines: technicianChat.map((l) => ({ ...l })) },
    { buyerUserId: DEMO_MEMBER_ID, targetType: 2, target: 102, unread: 0, lines: jinganChat.map((l) => ({ ...l })) },
  ]
}

/** Who answers in a conversation: its name and avatar, and where it is. */
export function chatPartner(targetType: number, target: number): { name: string; icon: string; address: string; hours: string } | undefined {
  if (targetType === 2) {
    const store = storeById(target)
    // An unknown store passes its `undefined` on to the caller instead of failing here.
    return store && { name: store.name, icon: store.image, address: store.address, hours: store.officeHour }
  }
  if (targetType === 1) {
    const tech = technicianById(target)
    // A technician has no address or hours of their own here; both come from the store they work
    // in. If either lookup finds nothing, there is no partner.
    const store = tech && storeById(tech.store)
    return tech && store && { name: tech.name, icon: tech.image, address: store.address, hours: store.officeHour }
  }
  return undefined
}

/** What the store or technician answers to a message, by what it asks. */
export function chatAnswer(targetType: number, name: string, partner: { address: string; hours: string }, type: number, data: string): string {
  // Only a technician introduces themselves; for a store the prefix is empty.
  const self = targetType === 1 ? `我是理疗师${name}，` : ''
  // Must come before the patterns, since `data` is then a picture's address and not words to
  // search.
  if (type === 2) return `${self}收到您发来的图片，我们看一下后尽快给您建议。`
  // The first match wins, so the order of these tests decides mixed questions: `预约要多少钱` contains 约
  // and gets this answer, not the one about prices.
  if (/预约|约|时间|时段|空位|有空/.test(data)) return `${self}可以在页面上点“预约”选择时段，您方便的话也可以告诉我时间，我帮您留位。`
  if (/价格|多少钱|费用|优惠/.test(data)) return '各项目的价格以预约页面为准，新会员首次体验有优惠券可以领取。'
  if (/地址|在哪|怎么走|停车/.test(data)) return `我们在${partner.address}，到了可以给前台打电话。`
  if (/营业|几点|开门|关门/.test(data)) return `营业时间是 ${partner.hours}，节假日正常营业。`
  // Tested last so that a polite question still gets its answer: `谢谢，地址在哪` has already matched the
  // address above.
  if (/谢谢|感谢/.test(data)) return '不客气，祝您身体健康，有问题随时联系我们。'
  // Taken when no pattern matches, an empty text included. A technician says 我, a store uses its
  // name.
  return `${self}您好，已收到您的消息，${targetType === 1 ? '我' : name}稍后为您详细解答。`
}
