// Public-welfare activities, their sign-ups, the member's favourites, and the news articles, as
// every start (and every reset) seeds them. Pictures are placeholder addresses named for what they
// show; rich-text pictures get the backend's origin, since the app shows only http and https ones.

export interface SeedSignUp {
  /**
   * Unique within one activity: `signUps` builds it from the activity's id and the person's place
   * in the list. The member in `PASSWORD_MEMBER` is in no generated list, since those ids begin at
   * 20100.
   */
  userId: number
  name: string
  icon: string
  /**
   * Local time as "YYYY-MM-DD HH:mm", zero-padded, so comparing the texts compares the times. The
   * activity's own `created` is a date without a time.
   */
  created: string
}

/**
 * An activity as `seededActivities` hands it out: the written entry from `activityTexts` plus an
 * id and a generated list of people.
 */
export interface SeedActivity {
  /**
   * The entry's place in `activityTexts` plus one; `seededSignUps` and the type 17 tiles of
   * `welfareSiteBanners` refer to activities by it.
   */
  id: number
  title: string
  /** The first paragraph, sent as the list's plain text. */
  summary: string
  /** Further paragraphs of the HTML description; none and no summary: an empty description. */
  paragraphs: string[]
  /** Picture names of the carousel. */
  pictures: string[]
  created: string
  /** The sign-up period. */
  enrollFrom: string
  enrollTo: string
  /**
   * Text holding a date and a span of hours, such as "2027-01-08 09:00-11:30"; it has to be split
   * before a `Date` can be made from it.
   */
  datetime: string
  address: string
  /** Distance from the centre of Shanghai in km, for the order "离我最近". */
  distance: number
  /** Still running (order "正在进行"). */
  ongoing: boolean
  /**
   * Latest first, and an empty list when the entry's `count` is 0, as for the tenth activity.
   */
  signUps: SeedSignUp[]
}

/**
 * Unlike an activity, an article is written out whole below, its id included, so moving one in the
 * list does not change its id.
 */
export interface SeedNews {
  id: number
  title: string
  author: string
  created: string
  source: string
  sourceurl: string
  /**
   * A bare picture name like those in `SeedActivity.pictures`, not an address; whoever sends the
   * article has to build the address from it.
   */
  picture: string
  /**
   * HTML fragments, not plain text: some hold `strong` or links, so escaping them would show the
   * tags to the reader.
   */
  paragraphs: string[]
}

/** The password member's favourites and sign-ups at start. */
export const PASSWORD_MEMBER = 10086
export const seededFavourites = [1, 3, 6]
/**
 * Activity ids only. `seededActivities` does not add this member to the lists of activities 1 and
 * 5, so code that shows or counts sign-ups has to bring the two together itself.
 */
export const seededSignUps = [1, 5]

/**
 * One string indexed by character. This works because each surname here is a single UTF-16 unit; a
 * two-character surname would need an array, as `GIVEN` is.
 */
const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗'
const GIVEN = ['秀英', '建国', '桂兰', '志强', '丽娟', '海燕', '国平', '淑珍', '晓明', '玉梅', '德华', '春梅', '文静', '建华', '美玲', '振宇']

/** `count` people signed up, the latest first, on dates counting back from `last`. */
function signUps(activityId: number, count: number, last: string): SeedSignUp[] {
  // Without an offset this text is read as local time, and the local getters below write it back,
  // so the first person gets 10:00 on `last` in whatever time zone the server runs. A bare date
  // would be read as UTC and could shift the hour or the day.
  const day = new Date(`${last}T10:00:00`).getTime()
  // Nothing here is random: the same arguments give the same people on each reset. The surname
  // moves on by 1 of 20 and the given name by 3 of 16, so a full name comes round again after 80
  // people; tell people apart by `userId`, not by name.
  return Array.from({ length: count }, (_, i) => {
    // Activity 1 with 36 people gets 20100 to 20135.
    const userId = 20000 + activityId * 100 + i
    // Each person signed up five hours before the one above. With `last` 2026-12-24 the times run
    // 12-24 10:00, 05:00, 00:00, then 12-23 19:00; the subtraction in milliseconds carries over
    // days and months by itself.
    const d = new Date(day - i * 5 * 3600 * 1000)
    const two = (n: number) => String(n).padStart(2, '0')
    return {
      userId,
      name: SURNAMES[(activityId * 7 + i) % SURNAMES.length] + GIVEN[(activityId + i * 3) % GIVEN.length],
      icon: `/mock-img/avatar-${userId}.png`,
      created: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`,
    }
  })
}

/**
 * The hand-written part of an activity. `seededActivities` derives the rest: the id from the
 * position, the two enrolment fields from `enroll`, and the people from `count`.
 */
interface ActivityText {
  title: string
  summary: string
  paragraphs: string[]
  pictures: string[]
  /**
   * The same day as the start of `enroll` in every entry below.
   */
  created: string
  /**
   * First and last day of enrolment. Keep both as zero-padded YYYY-MM-DD: `seededActivities`
   * compares the first one as text, and only this form sorts by date.
   */
  enroll: [string, string]
  datetime: string
  address: string
  /**
   * Typed in, not worked out from `address`, so a new address needs a new distance with it.
   */
  distance: number
  /**
   * A fixed flag that is not derived from the dates; only the last entry has it false. Changing an
   * entry's dates leaves it as it is.
   */
  ongoing: boolean
  /**
   * How many people `signUps` generates, not a limit on places.
   */
  count: number
}

/**
 * The order matters because ids come from it. Add new entries at the end: one put in the middle
 * moves every later id, and the seeded sign-ups and the banner targets would then point at other
 * activities.
 */
const activityTexts: ActivityText[] = [
  {
    title: '冬季社区义诊进万家',
    summary: '澜朴健康联合社区卫生服务中心开展冬季义诊，免费测量血压血糖，中医师现场把脉问诊，为老年朋友提供冬季养生建议。',
    paragraphs: ['<strong>服务内容：</strong>血压血糖检测、中医体质辨识、艾灸体验、冬季膳食指导。', '请携带近期体检报告或病历，方便医生了解您的健康状况。'],
    pictures: ['社区义诊', '中医问诊', '血压检测'],
    created: '2026-12-01',
    enroll: ['2026-12-01', '2027-01-05'],
    datetime: '2027-01-08 09:00-11:30',
    address: '上海市徐汇区漕溪北路398号 徐家汇街道社区活动中心',
    distance: 6.2,
    ongoing: true,
    count: 36,
  },
  {
    title: '守护银龄 防跌倒健康讲座',
    summary: '康复科专家讲解居家防跌倒要点，现场教授平衡训练操，并为参加者免费评估跌倒风险。',
    paragraphs: ['跌倒是老年人意外伤害的首要原因，科学锻炼和居家改造可以有效降低风险。', '讲座结束后可预约上门居家安全评估。'],
    pictures: ['健康讲座', '平衡训练'],
    created: '2026-12-05',
    enroll: ['2026-12-05', '2026-12-30'],
    datetime: '2027-01-03 14:00-16:00',
    address: '上海市静安区南京西路1266号 澜朴健康静安旗舰店三楼',
    distance: 2.1,
    ongoing: true,
    count: 58,
  },
  {
    title: '关爱视力 儿童免费眼健康筛查',
    summary: '寒假前为3至12岁儿童免费进行视力、屈光和眼轴检查，建立眼健康档案，专业医师一对一解读结果。',
    paragraphs: [
      '<strong>检查项目：</strong>裸眼视力、电脑验光、眼轴长度、角膜曲率。',
      '筛查结果将同步至您的健康档案，详见<a href="https://www.lanpu-health.cn/html/eye-care.html">儿童护眼指南</a>。',
    ],
    pictures: ['眼健康筛查', '儿童护眼'],
    created: '2026-12-08',
    enroll: ['2026-12-08', '2027-01-15'],
    datetime: '2027-01-18 09:00-16:00',
    address: '上海市浦东新区陆家嘴环路1000号 澜朴健康陆家嘴店',
    distance: 0.8,
    ongoing: true,
    count: 124,
  },
  {
    title: '健康厨房 低盐低油烹饪课',
    summary: '营养师带你做一桌低盐低油的家常菜，学会看懂食品标签，掌握控盐控油的小窍门。',
    paragraphs: ['课程共两小时，食材由活动方提供，参加者可带走营养食谱一份。', '名额有限，报名后请准时到场。'],
    pictures: ['健康厨房'],
    created: '2026-12-10',
    enroll: ['2026-12-10', '2027-01-02'],
    datetime: '2027-01-04 10:00-12:00',
    address: '上海市长宁区仙霞路99号 长宁社区营养厨房',
    distance: 7.5,
    ongoing: true,
    count: 22,
  },
  {
    title: '公园健步走 万步有约',
    summary: '周末清晨相约世纪公园，专业教练带领热身与拉伸，健步走五公里，完成即可领取纪念徽章。',
    paragraphs: ['请穿着舒适的运动鞋，自备饮用水。活动现场提供血压测量和运动损伤咨询。', '雨天活动顺延，届时短信通知。'],
    pictures: ['健步走', '世纪公园'],
    created: '2026-11-20',
    enroll: ['2026-11-20', '2026-12-31'],
    datetime: '2027-01-01 07:30-09:30',
    address: '上海市浦东新区锦绣路1001号 世纪公园3号门',
    distance: 5.4,
    ongoing: true,
    count: 210,
  },
  {
    title: '中医养生节气茶会 · 小寒',
    summary: '小寒时节，中医师讲解冬季温补之道，现场品鉴姜枣茶、桂圆红枣茶，免费体验耳穴压豆。',
    paragraphs: ['节气养生讲究顺时而为，小寒宜温补脾肾、避寒保暖。', '茶会设座三十席，先到先得。'],
    pictures: ['节气茶会', '姜枣茶', '耳穴压豆', '中医讲堂'],
    created: '2026-12-12',
    enroll: ['2026-12-12', '2027-01-04'],
    datetime: '2027-01-05 14:30-16:30',
    address: '上海市黄浦区复兴中路523号 澜朴中医馆',
    distance: 1.6,
    ongoing: true,
    count: 30,
  },
  {
    title: '无偿献血 爱心同行',
    summary: '联合市血液中心开展无偿献血活动，献血者可获赠爱心礼包，并享澜朴健康体检套餐八折优惠。',
    paragraphs: [
      '献血前一晚请保证充足睡眠，当天早餐宜清淡，勿空腹。',
      '献血须知请见<a href="https://www.lanpu-health.cn/html/blood-donation.html">市血液中心官方说明</a>。',
    ],
    pictures: ['无偿献血'],
    created: '2026-12-15',
    enroll: ['2026-12-15', '2027-01-20'],
    datetime: '2027-01-22 09:00-15:00',
    address: '上海市杨浦区五角场淞沪路8号 献血方舱',
    distance: 9.3,
    ongoing: true,
    count: 87,
  },
  {
    title: '心肺复苏急救技能培训',
    summary: '红十字会认证讲师手把手教授心肺复苏和AED使用，考核合格者颁发救护员证书。',
    paragraphs: ['培训含理论讲解与模拟人实操，全程约三小时。', '适合18至65周岁、身体健康的市民参加。'],
    pictures: ['急救培训', '心肺复苏'],
    created: '2026-12-18',
    enroll: ['2026-12-18', '2027-01-08'],
    datetime: '2027-01-10 13:30-16:30',
    address: '上海市闵行区七宝镇漕宝路3366号 七宝社区卫生服务中心',
    distance: 15.8,
    ongoing: true,
    count: 45,
  },
  {
    title: '乡村振兴 健康送下乡',
    summary: '医护志愿者走进崇明乡村，为村民提供免费体检、慢病随访和用药指导。',
    paragraphs: ['志愿者名额已满，欢迎村民朋友到场参加体检。'],
    pictures: ['健康下乡'],
    created: '2026-12-20',
    enroll: ['2026-12-20', '2027-02-10'],
    datetime: '2027-02-12 08:30-15:00',
    address: '上海市崇明区陈家镇裕安村村委会',
    distance: 58.6,
    ongoing: true,
    count: 12,
  },
  {
    title: '新春写福送健康',
    summary: '书法家现场挥毫写福字、春联，中医师送上新春养生锦囊，欢迎全家老小一同参加。',
    paragraphs: [],
    pictures: [],
    created: '2026-12-24',
    enroll: ['2026-12-24', '2027-02-05'],
    datetime: '2027-02-07 10:00-12:00',
    address: '上海市虹口区四川北路1888号 虹口社区文化中心',
    distance: 4.7,
    ongoing: true,
    count: 0,
  },
  {
    title: '失智老人照护者沙龙',
    summary: '为失智老人家属提供照护技巧分享和心理疏导，社工与护理专家现场答疑。',
    paragraphs: ['沙龙每月一期，本期主题：如何应对夜间躁动。'],
    pictures: ['照护沙龙', '心理疏导'],
    created: '2026-12-22',
    enroll: ['2026-12-22', '2027-01-12'],
    datetime: '2027-01-14 14:00-16:00',
    address: '浙江省杭州市西湖区文三路259号 西湖区养老服务中心',
    distance: 165.2,
    ongoing: true,
    count: 9,
  },
  {
    title: '秋季登高 重阳敬老行',
    summary: '重阳节陪伴社区老人登佘山，沿途志愿者提供体力补给与健康监测。',
    paragraphs: ['本次活动已圆满结束，感谢两百余位志愿者的参与。'],
    pictures: ['重阳登高'],
    created: '2026-09-20',
    enroll: ['2026-09-20', '2026-10-25'],
    datetime: '2026-10-29 08:00-12:00',
    address: '上海市松江区佘山镇林荫新路1号 佘山国家森林公园',
    distance: 32.4,
    ongoing: false,
    count: 96,
  },
]

/**
 * Each call makes new activity objects and new sign-up lists, so sign-ups added to one result do
 * not reach the next. `paragraphs` and `pictures` are still the arrays of `activityTexts`: replace
 * them, never change them in place, or the change outlives a reset.
 */
export function seededActivities(): SeedActivity[] {
  return activityTexts.map((text, i) => {
    const id = i + 1
    // The newest sign-up is dated 2026-12-24, unless enrolment opens after 2026-12-20, when it is
    // the opening day. The eleventh activity, opening on 12-22, thus starts from 12-22, while the
    // ninth, opening on 12-20 itself, is not later and takes 12-24.
    return {
      id,
      title: text.title,
      summary: text.summary,
      paragraphs: text.paragraphs,
      pictures: text.pictures,
      created: text.created,
      enrollFrom: text.enroll[0],
      enrollTo: text.enroll[1],
      datetime: text.datetime,
      address: text.address,
      distance: text.distance,
      ongoing: text.ongoing,
      signUps: signUps(id, text.count, text.enroll[0] > '2026-12-20' ? text.enroll[0] : '2026-12-24'),
    }
  })
}

/**
 * Kept newest first by `created`. The type 18 tiles of `welfareSiteBanners` name articles 1 and 5
 * by id. This is one shared array, not built afresh like the activities, so a caller that changes
 * articles needs its own copy.
 */
export const seededNews: SeedNews[] = [
  {
    id: 1,
    title: '冬季心脑血管疾病高发，这份防护指南请收好',
    author: '澜朴健康编辑部',
    created: '2026-12-25',
    source: '澜朴健康',
    sourceurl: 'https://www.lanpu-health.cn/news/winter-heart.html',
    picture: '心脑血管',
    paragraphs: [
      '气温骤降时血管收缩、血压波动，是心脑血管疾病的高发期。',
      '<strong>专家建议：</strong>晨起先在床上活动手脚再起身，外出注意头颈部保暖，按时服药，定期监测血压。',
      '出现胸痛、肢体麻木、言语不清时，请立即拨打120。更多内容见<a href="https://www.lanpu-health.cn/html/winter-care.html">冬季健康专题</a>。',
    ],
  },
  {
    id: 2,
    title: '社区义诊走进徐家汇，三百余位居民受益',
    author: '陈思远',
    created: '2026-12-22',
    source: '上海健康报',
    sourceurl: 'https://health.example.cn/shanghai/20261222/free-clinic.html',
    picture: '义诊现场',
    paragraphs: ['12月20日，澜朴健康联合徐家汇街道社区卫生服务中心举办冬季义诊，为居民提供血压血糖检测和中医问诊。', '活动现场，志愿者还为行动不便的老人提供了上门服务。'],
  },
  {
    id: 3,
    title: '儿童近视防控：每天户外活动两小时',
    author: '林晓雯',
    created: '2026-12-18',
    source: '澜朴健康',
    sourceurl: '',
    picture: '儿童护眼',
    paragraphs: ['研究表明，充足的户外活动是预防儿童近视最有效的方式之一。', '建议家长控制孩子连续近距离用眼时间，遵循“20-20-20”法则。'],
  },
  {
    id: 4,
    title: '小寒养生：温补脾肾，早睡晚起',
    author: '周德华 主任中医师',
    created: '2026-12-15',
    source: '澜朴中医馆',
    sourceurl: 'https://www.lanpu-health.cn/news/xiaohan.html',
    picture: '节气养生',
    paragraphs: ['小寒是一年中最冷的时节之一，养生重在“藏”。', '饮食上可适当食用羊肉、山药、核桃等温补食材，忌生冷。'],
  },
  {
    id: 5,
    title: '无偿献血知识问答：献血会伤身体吗？',
    author: '市血液中心',
    created: '2026-12-12',
    source: '上海市血液中心',
    sourceurl: 'https://blood.example.cn/faq.html',
    picture: '献血知识',
    paragraphs: ['健康成年人一次献血200至400毫升，不会对身体造成影响，血容量会在短时间内恢复。', '献血间隔不少于6个月。'],
  },
  {
    id: 6,
    title: '学会心肺复苏，关键时刻能救命',
    author: '澜朴健康编辑部',
    created: '2026-12-10',
    source: '中国红十字会',
    sourceurl: 'https://redcross.example.cn/cpr.html',
    picture: '急救知识',
    paragraphs: ['心脏骤停后4分钟内是抢救的黄金时间。', '按压部位为两乳头连线中点，深度5至6厘米，频率每分钟100至120次。'],
  },
  {
    id: 7,
    title: '老年人居家防跌倒的七个细节',
    author: '王海燕 康复治疗师',
    created: '2026-12-06',
    source: '澜朴健康',
    sourceurl: '',
    picture: '居家安全',
    paragraphs: ['卫生间铺防滑垫、安装扶手，夜间保留小夜灯，常用物品放在伸手可及处。'],
  },
  {
    id: 8,
    title: '澜朴公益年度回顾：一年服务社区居民两万人次',
    author: '澜朴公益',
    created: '2026-12-01',
    source: '澜朴健康',
    sourceurl: 'https://www.lanpu-health.cn/news/annual-review.html',
    picture: '年度回顾',
    paragraphs: ['这一年，澜朴公益共举办义诊、讲座、培训等活动一百二十余场。', '感谢每一位志愿者和参与者的支持。'],
  },
  {
    id: 9,
    title: '控盐小妙招：每人每天不超过5克',
    author: '刘丽娟 营养师',
    created: '2026-11-26',
    source: '中国营养学会',
    sourceurl: 'https://nutrition.example.cn/salt.html',
    picture: '控盐',
    paragraphs: ['使用限盐勺，多用葱姜蒜和醋调味，少吃咸菜、腊肉等高盐食品。'],
  },
  {
    id: 10,
    title: '冬季睡眠不好？试试这些方法',
    author: '澜朴健康编辑部',
    created: '2026-11-20',
    source: '澜朴健康',
    sourceurl: '',
    picture: '睡眠',
    paragraphs: ['睡前一小时放下手机，用温水泡脚十五分钟，卧室温度保持在18至22摄氏度。'],
  },
  {
    id: 11,
    title: '失智症早期信号，家人要留心',
    author: '胡振宇 神经内科医师',
    created: '2026-11-14',
    source: '杭州日报',
    sourceurl: 'https://hznews.example.cn/20261114/dementia.html',
    picture: '失智症',
    paragraphs: ['近期记忆减退、找词困难、方向感变差，都可能是失智症的早期表现，应及早就医评估。'],
  },
  {
    id: 12,
    title: '重阳敬老行圆满结束，二百余位志愿者参与',
    author: '澜朴公益',
    created: '2026-10-30',
    source: '澜朴健康',
    sourceurl: 'https://www.lanpu-health.cn/news/chongyang.html',
    picture: '重阳登高',
    paragraphs: ['10月29日，澜朴公益组织社区老人登佘山，志愿者全程陪护。'],
  },
]

/** The tiles of the welfare home's site "W1-1"; a fourth the page leaves out. */
export const welfareSiteBanners = [
  { image: '/mock-img/公益活动.360x360.jpg', targetName: '关爱视力 儿童免费眼健康筛查', type: 17, targetJson: JSON.stringify({ id: 3 }) },
  { image: '/mock-img/公益资讯.360x170.jpg', targetName: '冬季心脑血管疾病高发，这份防护指南请收好', type: 18, targetJson: JSON.stringify({ id: 1 }) },
  { image: '/mock-img/献血知识.360x170.jpg', targetName: '无偿献血知识问答：献血会伤身体吗？', type: 18, targetJson: JSON.stringify({ id: 5 }) },
  { image: '/mock-img/健步走.360x170.jpg', targetName: '公园健步走 万步有约', type: 17, targetJson: JSON.stringify({ id: 5 }) },
]
