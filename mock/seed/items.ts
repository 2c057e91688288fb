// What the therapy and device pages show of an item beyond its store-list fields: introduction,
// effects, precautions and contraindications, keyed by the item ids of store-items.ts. Fixed data:
// nothing changes them. 足部反射区调理 gives no precautions and 光波浴房 no contraindications.

export interface ItemDetail {
  intro: string
  /** Therapy: way of treatment; device: model. */
  model: string
  /** Therapy: kind of conditioning; device: its size and build. The backend's field name. */
  spec: string
  effect: string[]
  /**
   * Required even when an item has none: 1042 carries an empty array here, so readers can take the
   * length without checking for undefined.
   */
  attentions: string[]
  forbid: string[]
  /** Bookings in the last half year. */
  numBooked: number
}

/**
 * Just the two lists that items of one kind have in common, so a row can name a shared constant
 * instead of repeating the texts.
 */
type Care = Pick<ItemDetail, 'attentions' | 'forbid'>

/**
 * Shared by rows 1001 to 1008; an edit here changes all eight.
 */
const moxa: Care = {
  attentions: ['施灸前后半小时内请勿饮用冷饮', '施灸后4小时内不宜洗澡，注意保暖避风', '过饥、过饱或酒后不宜施灸'],
  forbid: ['孕妇腰腹部禁灸', '高热、急性炎症期', '皮肤破损、溃疡处'],
}
const massage: Care = {
  attentions: ['饭后一小时内不宜推拿', '推拿后适量饮用温水', '如有不适请及时告知护师调整力度'],
  forbid: ['骨折、关节脱位未愈者', '严重心脑血管疾病患者', '皮肤病或皮肤破损处'],
}
const meridian: Care = {
  attentions: ['调理前请勿空腹', '调理后多饮温水，促进代谢'],
  forbid: ['孕期及经期女性', '出血性疾病患者'],
}
const cupping: Care = {
  attentions: ['罐印一般3-7天消退，属正常现象', '当天不宜洗冷水澡', '同一部位两次间隔不少于5天'],
  forbid: ['凝血功能障碍者', '皮肤过敏、水肿处', '孕妇腰骶及腹部'],
}
/**
 * Row 1041 takes both lists as they stand, while 1042 spreads this into a new object with
 * attentions emptied, which leaves the constant itself untouched.
 */
const foot: Care = {
  attentions: ['泡脚水温不宜超过42℃', '饭后半小时后再进行'],
  forbid: ['足部皮肤破损或感染', '严重糖尿病足患者'],
}
const machine: Care = {
  attentions: ['使用前请摘下金属饰品', '使用中如感觉过热或不适，请立即告知工作人员', '单次使用时间请遵从护师建议'],
  forbid: ['佩戴心脏起搏器者', '孕妇', '恶性肿瘤患者'],
}
const checkup: Care = {
  attentions: ['检测前请静坐休息5分钟', '检测前2小时内避免剧烈运动'],
  forbid: ['佩戴心脏起搏器者'],
}
/**
 * Row 3009 uses both lists; 3010 keeps the attentions but replaces forbid with an empty array in
 * its own copy.
 */
const steam: Care = {
  attentions: ['熏蒸前后请补充温水', '熏蒸后休息15分钟再外出', '空腹或饱餐后不宜熏蒸'],
  forbid: ['高血压、心脏病患者', '孕妇及经期女性', '皮肤破损者'],
}

/**
 * Values are matched by position. The three texts after the id share one type, so the compiler
 * does not notice if they are swapped.
 */
type Line = [id: number, intro: string, model: string, sizing: string, effect: string[], care: Care, numBooked: number]

const lines: Line[] = [
  [1001, '温通全身经络，驱寒暖身，改善手脚冰凉', '温和悬灸', '日常调养', ['温经散寒', '疏通经络', '改善睡眠', '增强免疫'], moxa, 1286],
  [1002, '温中散寒，调理脾胃虚寒', '神阙穴隔盐灸', '日常调养', ['暖胃', '健脾', '助消化'], moxa, 642],
  [1003, '祛湿排寒，缓解身体困重', '隔姜灸', '疾病调理', ['祛湿', '排寒', '消除疲劳'], moxa, 958],
  [1004, '舒缓肩颈僵硬，改善肩颈酸痛', '肩颈隔姜灸', '疾病调理', ['舒缓肩颈', '活血化瘀', '缓解酸痛'], moxa, 731],
  [1005, '温补阳气，调理体虚畏寒', '督脉铺灸', '日常调养', ['扶阳固本', '温补肾阳', '增强体质', '改善畏寒'], moxa, 415],
  [1006, '宁心安神，改善入睡困难', '温和悬灸', '疾病调理', ['安神助眠', '缓解焦虑', '调和气血'], moxa, 1102],
  [1007, '借三伏天阳气，调理冬季易发的寒症', '三伏贴配合督脉灸', '日常调养', ['冬病夏治', '扶正祛邪', '预防感冒'], moxa, 366],
  [1008, '温暖胞宫，调理宫寒与经期不适', '腹部隔姜灸', '疾病调理', ['暖宫散寒', '调理经期', '改善气色'], moxa, 827],
  [1011, '放松全身肌肉，缓解疲劳酸痛', '推、拿、按、揉手法结合', '日常调养', ['舒筋活络', '缓解疲劳', '放松身心', '改善睡眠'], massage, 2154],
  [1012, '缓解久坐低头造成的肩颈僵硬', '肩颈经络推拿', '疾病调理', ['舒缓肩颈', '缓解头痛', '改善僵硬'], massage, 3021],
  [1013, '松解腰背肌肉，缓解腰肌劳损', '腰背深层松解', '疾病调理', ['松解腰背', '缓解劳损', '活血止痛'], massage, 1387],
  [1014, '健脾和胃，调理儿童食欲不振', '小儿捏脊推拿', '日常调养', ['健脾开胃', '增强抵抗力'], massage, 574],
  [1021, '疏通经络，促进代谢，改善暗沉', '十二经络疏通', '日常调养', ['排毒养颜', '疏通经络', '提亮气色'], meridian, 869],
  [1022, '促进淋巴循环，减轻水肿', '淋巴引流手法', '日常调养', ['排毒', '消除水肿', '轻盈身体'], meridian, 612],
  [1031, '祛湿散寒，缓解背部酸痛', '闪罐加留罐', '疾病调理', ['祛湿', '排毒', '缓解酸痛'], cupping, 1543],
  [1032, '沿膀胱经走罐，疏通背部气血', '背部走罐', '疾病调理', ['疏通背部', '祛风散寒', '放松肌肉'], cupping, 698],
  [1033, '清热泻火，缓解咽喉肿痛与上火', '砭石刮痧', '疾病调理', ['清热', '解表', '活血化瘀'], cupping, 453],
  [1041, '温通足部经络，改善睡眠与手脚冰凉', '中药足浴配合足底按摩', '日常调养', ['助眠', '温暖手脚', '缓解疲劳'], foot, 1876],
  [1042, '按揉足部反射区，调和脏腑', '足部反射区按压', '日常调养', ['调和脏腑', '放松身心'], { ...foot, attentions: [] }, 305],
  [3001, '远红外热效应深入肌肤，促进血液循环', 'LP-FIR 200', '200W / 双灯头', ['温热理疗', '促进循环', '缓解酸痛'], machine, 2210],
  [3002, '中频电流刺激，缓解肌肉与关节疼痛', 'LP-MF 360', '8通道 / 20档', ['镇痛', '放松肌肉', '消炎消肿'], machine, 986],
  [3003, '机械臂模拟人工悬灸，无烟恒温', 'LP-MOXA X1', '六轴机械臂 / 恒温45℃', ['无烟艾灸', '温经散寒', '助眠'], machine, 1432],
  [3004, '多点气囊与滚轮按摩，全身放松', 'LP-MC 880', '3D机芯 / 24组气囊', ['全身放松', '缓解疲劳', '助眠'], machine, 3350],
  [3005, '足底气囊挤压，促进下肢气血循环', 'LP-FT 120', '6档强度 / 热敷', ['促进循环', '缓解腿部水肿'], machine, 1204],
  [3006, '热敷配合牵引，缓解脊柱压力', 'LP-SB 600', '玉石热敷 / 智能牵引', ['脊柱放松', '热敷理疗', '缓解腰背痛'], machine, 765],
  [3007, '测量十二经络原穴电阻，评估经络状态', 'LP-MD 12', '24通道 / 报告即时打印', ['经络检测', '健康评估'], checkup, 1681],
  [3008, '依据中医体质分类标准，辨识九种体质', 'LP-TCM 9', '问诊加舌面象采集', ['体质辨识', '调理建议'], checkup, 2045],
  [3009, '中药蒸汽熏蒸全身，发汗排湿', 'LP-ST 300', '单人舱 / 智能控温', ['排湿', '发汗排毒', '舒缓肌肉'], steam, 1118],
  [3010, '光波热能促进出汗，加速代谢', 'LP-LW 2', '双人房 / 远红外光波', ['排毒', '加速代谢', '放松身心'], { ...steam, forbid: [] }, 874],
]

/**
 * Turns each row into a record once, when the module loads: sizing becomes spec, and care is
 * spread into attentions and forbid. Row 3001 thus gets model "LP-FIR 200", spec "200W / 双灯头" and
 * the lists of machine. The spread copies references only, so rows with the same care share the
 * same arrays. If an id were repeated, the later row would win.
 */
const details = new Map(
  lines.map(([id, intro, model, sizing, effect, care, numBooked]): [number, ItemDetail] => [id, { intro, model, spec: sizing, effect, ...care, numBooked }]),
)

/**
 * Gives undefined for an id without a row, such as 1009. Each call for an id returns the same
 * stored object, so a caller that wants to alter it must copy it first, including its arrays.
 */
export const itemDetail = (id: number): ItemDetail | undefined => details.get(id)
