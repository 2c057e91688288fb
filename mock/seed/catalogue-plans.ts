// What each recommended product is beyond its card: its options and SKUs, its promotion, its
// subtitle. A product without an option plan has a single SKU; its card's SKU is always the first.

/** Option names with their value texts, and the SKUs: values (one per name), price in fen (null: the card's price), stock. */
export interface SpecPlan {
  names: [string, string[]][]
  skus: [string[], number | null, number][]
}

/** 1 group buy, 2 and 4 flash sale (4 the shop's), 3 and 5 discount (5 the shop's), 6 bundle price, 9 member price. */
export type ActivityType = 1 | 2 | 3 | 4 | 5 | 6 | 9

export interface PromotionPlan {
  type: ActivityType
  /** Activity price over the price without it, in per cent; the card shows the activity price. */
  rate: number
  /** Hours from the seeding: it runs from `start` to `end`. */
  start: number
  end: number
  /** Open groups of a group buy: members still missing and hours left. */
  groups?: [number, number][]
}

const RUNNING = { start: -48, end: 30 }
const UPCOMING = { start: 26, end: 74 }
const ENDED = { start: -72, end: -3 }

export const specPlans: Record<number, SpecPlan> = {
  6001: { names: [['规格', ['20g', '50g', '100g']]], skus: [[['20g'], null, 36], [['50g'], 29800, 12], [['100g'], 56800, 0]] },
  6002: { names: [['规格', ['500g', '250g×2罐', '1kg']]], skus: [[['500g'], null, 210], [['250g×2罐'], 4590, 88], [['1kg'], 7290, 40]] },
  6005: { names: [['口味', ['原味', '低糖', '红枣']]], skus: [[['原味'], null, 300], [['低糖'], 3190, 120], [['红枣'], null, 0]] },
  6008: { names: [['规格', ['20袋', '40袋']]], skus: [[['20袋'], null, 160], [['40袋'], 3680, 75]] },
  6010: {
    names: [['年份', ['2019年', '2016年']], ['包装', ['罐装', '礼盒']]],
    skus: [[['2019年', '罐装'], null, 48], [['2019年', '礼盒'], 19800, 20], [['2016年', '罐装'], 26800, 6], [['2016年', '礼盒'], 32800, 0]],
  },
  6013: { names: [['型号', ['标准款', '语音播报款', '蓝牙款']]], skus: [[['标准款'], null, 64], [['语音播报款'], 25900, 30], [['蓝牙款'], 29900, 0]] },
  6016: { names: [['颜色', ['皓月白', '曜石黑']]], skus: [[['皓月白'], null, 90], [['曜石黑'], null, 0]] },
  6018: {
    names: [['款式', ['单孔', '双孔']], ['配件', ['标配', '加赠艾柱30粒']]],
    skus: [[['单孔', '标配'], null, 150], [['单孔', '加赠艾柱30粒'], 8880, 60], [['双孔', '标配'], 9880, 44], [['双孔', '加赠艾柱30粒'], 11880, 18]],
  },
  6019: { names: [['尺码', ['M', 'L', 'XL']]], skus: [[['M'], null, 40], [['L'], null, 25], [['XL'], null, 0]] },
  6022: { names: [['尺码', ['S', 'M', 'L', 'XL']]], skus: [[['S'], null, 15], [['M'], null, 32], [['L'], null, 27], [['XL'], 14900, 9]] },
  6025: { names: [['规格', ['100粒', '200粒']]], skus: [[['100粒'], null, 80], [['200粒'], 28800, 35]] },
  6027: { names: [['适用人群', ['男士', '女士', '中老年']]], skus: [[['男士'], null, 66], [['女士'], null, 70], [['中老年'], 13800, 52]] },
  // No 巧克力 450g: a combination the map lacks.
  6029: {
    names: [['口味', ['香草', '巧克力']], ['规格', ['900g', '450g']]],
    skus: [[['香草', '900g'], null, 42], [['香草', '450g'], 15800, 30], [['巧克力', '900g'], null, 18]],
  },
  6033: { names: [['规格', ['1kg', '2kg']]], skus: [[['1kg'], null, 240], [['2kg'], 5980, 96]] },
  6036: { names: [['规格', ['500ml', '1L']]], skus: [[['500ml'], null, 130], [['1L'], 8280, 0]] },
  6041: { names: [['颜色', ['经典黑框', '透明框']]], skus: [[['经典黑框'], null, 55], [['透明框'], null, 48]] },
  6042: { names: [['规格', ['50只', '100只']]], skus: [[['50只'], null, 900], [['100只'], 3580, 400]] },
  6045: { names: [['颜色', ['雅黑', '银灰']]], skus: [[['雅黑'], null, 26], [['银灰'], null, 14]] },
  6047: {
    names: [['流量', ['1L', '3L', '5L']], ['颜色', ['月光白', '深空灰']]],
    skus: [
      [['1L', '月光白'], null, 12], [['1L', '深空灰'], null, 8], [['3L', '月光白'], 239900, 6],
      [['3L', '深空灰'], 239900, 0], [['5L', '月光白'], 329900, 3],
    ],
  },
  6049: { names: [['颜色', ['咖啡色', '象牙白']]], skus: [[['咖啡色'], null, 22], [['象牙白'], null, 17]] },
  6050: {
    names: [['颜色', ['曜石黑', '雾霾灰']], ['套餐', ['标配4头', '豪华8头']]],
    skus: [[['曜石黑', '标配4头'], null, 35], [['曜石黑', '豪华8头'], 49900, 20], [['雾霾灰', '标配4头'], null, 0], [['雾霾灰', '豪华8头'], 49900, 11]],
  },
  6054: { names: [['尺寸', ['标准款 60×40cm', '加高款 60×40×12cm']]], skus: [[['标准款 60×40cm'], null, 40], [['加高款 60×40×12cm'], 26900, 25]] },
  6059: { names: [['规格', ['50g', '100g']]], skus: [[['50g'], null, 30], [['100g'], 69800, 12]] },
  6061: { names: [['规格', ['500g', '1kg']]], skus: [[['500g'], null, 120], [['1kg'], 10800, 60]] },
  6064: { names: [['口味', ['原味', '红豆']]], skus: [[['原味'], null, 85], [['红豆'], null, 70]] },
}

/** Stock of the single SKU of a product without an option plan (default 100). */
export const singleStock: Record<number, number> = { 6015: 320, 6044: 45, 6048: 8, 6060: 0, 6063: 150 }

export const promotionPlans: Record<number, PromotionPlan> = {
  6006: { type: 2, rate: 80, ...RUNNING },
  6007: { type: 2, rate: 70, ...ENDED },
  6009: { type: 6, rate: 100, ...RUNNING },
  6012: { type: 3, rate: 85, ...RUNNING },
  // The flash sale of the "限时好物" block ends soon after the start.
  6013: { type: 4, rate: 75, start: -24, end: 0.25 },
  6014: { type: 1, rate: 81, ...RUNNING, groups: [[1, 2], [2, 5], [1, 9], [3, 14], [1, 20]] },
  6017: { type: 2, rate: 75, ...RUNNING },
  6021: { type: 5, rate: 88, ...RUNNING },
  6024: { type: 1, rate: 70, ...ENDED },
  6025: { type: 3, rate: 80, ...RUNNING },
  6026: { type: 9, rate: 90, ...RUNNING },
  6028: { type: 1, rate: 80, ...RUNNING, groups: [[2, 4], [1, 11]] },
  6031: { type: 2, rate: 60, ...UPCOMING },
  6035: { type: 6, rate: 100, ...RUNNING },
  6037: { type: 6, rate: 100, ...RUNNING },
  6042: { type: 4, rate: 80, ...RUNNING },
  6047: { type: 5, rate: 90, ...RUNNING },
  6048: { type: 1, rate: 85, ...UPCOMING },
  6051: { type: 6, rate: 100, ...RUNNING },
  6058: { type: 9, rate: 92, ...RUNNING },
  6059: { type: 1, rate: 85, ...RUNNING, groups: [[1, 6]] },
}

/** Products off the shelf. */
export const offShelf = new Set([6046])

/** Products whose answer has no pictures. */
export const withoutPictures = new Set([6064])

export const briefs: Record<number, string> = {
  6001: '精选六年生园参，切片晾晒，泡水含服两相宜', 6002: '中宁核心产区头茬果，颗粒饱满，免洗即食',
  6003: '文山三七主根研磨，细腻易冲调', 6004: '传统工艺熬制，块块透亮，送礼自用皆宜',
  6005: '九蒸九晒黑芝麻，独立小包装随身带', 6006: '红枣桂圆枸杞三宝配伍，温润好入口',
  6007: '长白山野生蒲公英根，烘焙出香', 6008: '杭白菊配决明子，清润不寒凉',
  6009: '蕲艾叶加红花生姜，泡脚暖身', 6010: '新会陈皮包裹云南熟普，越陈越香',
  6011: '广西粉葛磨粉，冲调细滑', 6012: '药食同源四味搭配，早餐代餐皆可',
  6013: '上臂式测量，大屏读数，双人记忆', 6014: '医用级传感器，一夹即测血氧脉率',
  6015: '软头防护，10秒快速出结果', 6016: '十三项身体数据，手机同步记录',
  6017: '仿人手揉捏加热敷，缓解久坐僵硬', 6018: '随身艾灸温而不烫，可调节风门',
  6019: '远红外纤维保暖，贴合膝关节', 6020: '泗滨砭石手工打磨，圆润不伤肤',
  6021: '加厚罐体，抽气式操作安全便捷', 6022: '钢板支撑加气囊牵引，久坐久站护腰',
  6023: '多点凸起按摩足底穴位', 6024: '自发热持续8小时，贴在衣服上即可',
  6025: '高纯度Omega-3，深海鱼提取', 6026: '钙+维D3双重配方，咀嚼更方便',
  6027: '多种维生素矿物质，一日一片', 6028: '百亿活菌，添加益生元',
  6029: '进口乳清蛋白，运动后补充', 6030: '还原型辅酶，心脏健康好帮手',
  6031: '叶黄素酯加玉米黄质，呵护双眼', 6032: '温和助眠，帮助调节作息',
  6033: '整粒燕麦压片，即冲即食', 6034: '八种杂粮搭配，节日送礼体面',
  6035: '全麦粉制作，控糖人群友好', 6036: '低温冷榨，保留天然α-亚麻酸',
  6037: '凉山苦荞整粒烘焙，麦香浓郁', 6038: '高原沙棘鲜果榨汁，无添加',
  6039: '大兴安岭野生蓝莓，自然晾干', 6040: '甘蔗古法熬制，颗粒细腻',
  6041: '过滤有害蓝光，轻盈不压鼻梁', 6042: '三层熔喷防护，独立包装',
  6043: '75%酒精配方，快干不黏手', 6044: '28件常用急救用品，家庭出行必备',
  6045: '铝合金材质，四档调节可折叠', 6046: '加粗防滑脚垫，稳固承重',
  6047: '分子筛制氧，车载家用两用', 6048: '微网雾化，静音低残留',
  6049: '恒温加热加中药熏蒸，深桶没过小腿', 6050: '多档力度调节，配多款按摩头',
  6051: '艾叶红花配方，泡脚驱寒', 6052: '法国薰衣草填充，放在枕边安神',
  6053: '决明子荞麦壳双层填充，透气护颈', 6054: '天然乳胶，慢回弹贴合颈椎',
  6055: '远红外竹炭配方，温暖小腹', 6056: '重瓣玫瑰花冠，泡水色泽红润',
  6057: '甘肃陇西黄芪，切片均匀', 6058: '威斯康星西洋参，清甜含片',
  6059: '霍山铁皮石斛，手工绕制枫斗', 6060: '破壁灵芝孢子粉，胶囊便携',
  6061: '农家土蜂蜜，自然成熟', 6062: '新疆桑葚自然晾晒，酸甜适口',
  6063: '青海野生黑枸杞，泡水呈紫蓝色', 6064: '茯苓山药米粉蒸制，软糯清香',
}
