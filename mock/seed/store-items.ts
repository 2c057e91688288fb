// The therapies and devices the stores offer. An item keeps its id in every store that offers it;
// the store comes with it in every request. Fixed data: nothing changes them.

/** 1 排毒 (detox), 2 失眠 (sleeplessness): the list filter "治疗功效". */
export type Symptom = 1 | 2

/**
 * Two levels at most: a child has no children of its own. The search seed has another type of this
 * name, with a picture instead of children.
 */
export interface SeedCategory {
  id: number
  name: string
  children: { id: number; name: string }[]
}

export interface SeedTherapy {
  id: number
  name: string
  /**
   * An id from `therapyCategories`; `subCategory` must be one of that entry's children.
   */
  category: number
  /** 0 for a category without sub-categories. */
  subCategory: number
  /**
   * Short labels for display. A therapy's length appears only here, as in `60分钟`, not as a number.
   */
  features: string[]
  /** Yuan. */
  listPrice: number
  /**
   * What the store charges without membership; in the table it lies between the list price and the
   * member price.
   */
  shopPrice: number
  /** Member price, yuan. */
  amount: number
  /**
   * Empty when the item serves neither of the two filter values.
   */
  symptoms: Symptom[]
  /** Picture addresses; none shows the fallback picture. */
  images: string[]
}

/**
 * Close to `SeedTherapy` but not interchangeable: the member price is called `price` here and
 * `amount` there, and there is no sub-category.
 */
export interface SeedDevice {
  id: number
  name: string
  category: number
  /**
   * Length of one session as a number, unlike the therapies' text label.
   */
  numMinutes: number
  features: string[]
  listPrice: number
  shopPrice: number
  /** Member price, yuan. */
  price: number
  symptoms: Symptom[]
  images: string[]
}

/**
 * A child's id is its parent's id followed by a digit: 督脉灸 is 13 under 1. A parent without
 * children has its therapies carry sub-category 0.
 */
export const therapyCategories: SeedCategory[] = [
  { id: 1, name: '艾灸', children: [{ id: 11, name: '温和灸' }, { id: 12, name: '隔姜灸' }, { id: 13, name: '督脉灸' }] },
  { id: 2, name: '推拿', children: [{ id: 21, name: '全身推拿' }, { id: 22, name: '肩颈推拿' }, { id: 23, name: '腰背推拿' }] },
  { id: 3, name: '经络调理', children: [] },
  { id: 4, name: '拔罐刮痧', children: [{ id: 41, name: '拔罐' }, { id: 42, name: '刮痧' }] },
  { id: 5, name: '足疗', children: [] },
]

/**
 * Numbered apart from the therapy categories: 1 is 理疗仪器 here but 艾灸 there, so an id says nothing
 * without its kind.
 */
export const deviceCategories = [
  { id: 1, name: '理疗仪器' },
  { id: 2, name: '按摩设备' },
  { id: 3, name: '检测设备' },
  { id: 4, name: '熏蒸设备' },
]

/**
 * Two addresses per item: `therapy` and 1001 give `/mock-img/therapy-1001.jpg` and
 * `/mock-img/therapy-1001-2.jpg`.
 */
const pictures = (kind: string, id: number) => [`/mock-img/${kind}-${id}.jpg`, `/mock-img/${kind}-${id}-2.jpg`]

/**
 * The labels are for reading only. The three prices are all plain numbers, so the compiler does
 * not notice two of them swapped.
 */
type TherapyLine = [id: number, name: string, category: number, sub: number, features: string[], list: number, shop: number, member: number, symptoms: Symptom[]]

/**
 * The ids are referred to elsewhere, by `offerings` and by the seeded messages, so renumbering a
 * line means changing those as well.
 */
const therapyLines: TherapyLine[] = [
  [1001, '温和艾灸·全身调理', 1, 11, ['温经散寒', '60分钟'], 298, 238, 198, [2]],
  [1002, '脐灸·温中暖胃', 1, 11, ['暖胃', '45分钟'], 168, 138, 118, []],
  [1003, '隔姜灸·祛湿排寒', 1, 12, ['祛湿', '排寒'], 258, 208, 178, [1]],
  [1004, '隔姜灸·肩颈专项', 1, 12, ['肩颈', '50分钟'], 198, 168, 138, []],
  [1005, '督脉灸·扶阳固本', 1, 13, ['扶阳', '90分钟'], 398, 328, 268, []],
  [1006, '艾灸·助眠安神', 1, 11, ['安神', '助眠'], 228, 188, 158, [2]],
  [1007, '三伏灸·冬病夏治', 1, 13, ['节气调理'], 358, 288, 238, []],
  [1008, '暖宫艾灸·女性调理', 1, 12, ['暖宫', '60分钟'], 268, 218, 188, []],
  [1011, '中式全身推拿', 2, 21, ['舒筋活络', '60分钟'], 268, 228, 188, [2]],
  [1012, '肩颈舒缓推拿', 2, 22, ['肩颈', '45分钟'], 198, 158, 128, []],
  [1013, '腰背松解推拿', 2, 23, ['腰背', '50分钟'], 218, 178, 148, []],
  [1014, '小儿推拿·健脾', 2, 21, ['儿童', '30分钟'], 158, 128, 98, []],
  [1021, '经络疏通·排毒养颜', 3, 0, ['排毒', '养颜'], 328, 268, 228, [1]],
  [1022, '淋巴排毒调理', 3, 0, ['排毒'], 298, 248, 208, [1]],
  [1031, '火罐·祛湿排毒', 4, 41, ['祛湿', '30分钟'], 128, 98, 78, [1]],
  [1032, '走罐·背部疏通', 4, 41, ['背部'], 148, 118, 88, []],
  [1033, '砭石刮痧·清热', 4, 42, ['清热', '40分钟'], 168, 138, 108, [1]],
  [1041, '中药泡脚·足底按摩', 5, 0, ['助眠', '60分钟'], 158, 128, 98, [2]],
  [1042, '足部反射区调理', 5, 0, [], 188, 148, 118, [2]],
]

export const therapies: SeedTherapy[] = therapyLines.map(([id, name, category, subCategory, features, listPrice, shopPrice, amount, symptoms]) => ({
  id,
  name,
  category,
  subCategory,
  features,
  listPrice,
  shopPrice,
  amount,
  symptoms,
  // One therapy without pictures shows the fallback picture.
  images: id === 1042 ? [] : pictures('therapy', id),
}))

/**
 * The fourth place holds minutes, where a therapy line has its sub-category; both are numbers, so
 * a line pasted into the wrong table can go unnoticed there.
 */
type DeviceLine = [id: number, name: string, category: number, minutes: number, features: string[], list: number, shop: number, member: number, symptoms: Symptom[]]

const deviceLines: DeviceLine[] = [
  [3001, '远红外理疗仪', 1, 30, ['温热', '促循环'], 128, 98, 88, [1]],
  [3002, '中频电疗仪', 1, 20, ['镇痛'], 98, 78, 68, []],
  [3003, '智能艾灸机器人', 1, 40, ['无烟艾灸', '助眠'], 198, 168, 148, [2]],
  [3004, '全身气囊按摩椅', 2, 30, ['放松', '助眠'], 88, 68, 58, [2]],
  [3005, '足部气血循环机', 2, 20, ['足部'], 68, 58, 48, []],
  [3006, '脊柱理疗床', 2, 45, ['脊柱', '热敷'], 168, 138, 118, []],
  [3007, '经络检测仪', 3, 15, ['经络检测'], 58, 48, 38, []],
  [3008, '中医体质辨识仪', 3, 10, ['体质辨识'], 48, 38, 28, []],
  [3009, '中药熏蒸舱', 4, 40, ['排毒', '发汗'], 228, 188, 158, [1]],
  [3010, '光波浴房', 4, 30, ['排毒'], 158, 128, 108, [1]],
]

/**
 * The last of the three prices becomes `price`: 3001 gets `numMinutes` 30, `listPrice` 128,
 * `shopPrice` 98 and `price` 88.
 */
export const devices: SeedDevice[] = deviceLines.map(([id, name, category, numMinutes, features, listPrice, shopPrice, price, symptoms]) => ({
  id,
  name,
  category,
  numMinutes,
  features,
  listPrice,
  shopPrice,
  price,
  symptoms,
  images: pictures('device', id),
}))

/**
 * Full id lists for store 103, which therefore offers a newly added item at once. The other stores
 * list their ids by hand and need an edit.
 */
const allTherapies = therapies.map((t) => t.id)
const allDevices = devices.map((d) => d.id)

/**
 * What each store offers, by item id. 徐汇 holds seven 艾灸 therapies; 七宝 has no 艾灸 at all, so
 * no category 1; 五角场 offers no device.
 */
export const offerings: Record<number, { therapies: number[]; devices: number[] }> = {
  101: { therapies: [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1011, 1012, 1021, 1031], devices: [3001, 3003, 3004, 3007, 3009] },
  102: { therapies: [1031, 1032, 1033, 1012, 1022], devices: [3004, 3005, 3010] },
  103: { therapies: allTherapies, devices: allDevices },
  104: { therapies: [1011, 1012, 1013], devices: [3004, 3006] },
  105: { therapies: [1011, 1012, 1021, 1041], devices: [3001, 3008] },
  106: { therapies: [1012, 1013], devices: [] },
  107: { therapies: [1001, 1003, 1006, 1008, 1011, 1012, 1041, 1042], devices: [3003, 3004, 3005, 3009] },
  108: { therapies: [1021, 1022, 1031, 1032, 1012], devices: [3001, 3002, 3007, 3008] },
  109: { therapies: [1011, 1012, 1013, 1033], devices: [3002, 3006, 3004] },
  110: { therapies: [1001, 1002, 1041, 1042], devices: [3003, 3005] },
  111: { therapies: [1001, 1006, 1021], devices: [3001, 3008] },
  112: { therapies: [1031, 1032, 1011], devices: [3004, 3006] },
  113: { therapies: [1041, 1042, 1012], devices: [3005] },
  114: { therapies: [1001, 1004, 1011, 1031], devices: [3001, 3004, 3010] },
}

/**
 * Finds the item whatever the store; whether a certain store offers it is told by `offerings`. An
 * unknown id gives `undefined`.
 */
export const therapyById = (id: number): SeedTherapy | undefined => therapies.find((t) => t.id === id)
/**
 * Device ids start at 3001 and therapy ids at 1001, so looking up an id of the wrong kind finds
 * nothing instead of another item.
 */
export const deviceById = (id: number): SeedDevice | undefined => devices.find((d) => d.id === id)
