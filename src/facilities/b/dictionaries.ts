// The app's fixed vocabulary: named status codes, display dictionaries and code tables.

export interface DictRow {
  value: number
  text: string
  /** Short text. */
  thin: string
  /** Display colour. */
  color: string
}

/** A row of a choice list: the archive form shows `text` and sends `id`. */
export interface ChoiceRow {
  id: number | string
  text: string
}

const date_status = { nopay: 1, paid: 2, used: 3, cancel: 4, changed: 5 } as const
const store_status = { rest: 1, going: 2, down: 3 } as const
const message_type = { chat: 1, like: 2, comment: 3, system: 4 } as const
const message_sub_type = { order: 4, date_device: 5, date_therapy: 6, device: 7, therapy: 8, store: 9, doc: 10, product: 11 } as const

export const defines = { date_status, store_status, message_type, message_sub_type }

const row = (value: number, text: string, thin: string, color: string): DictRow => ({ value, text, thin, color })

const RACE_NAMES = [
  '汉族', '蒙古族', '回族', '藏族', '维吾尔族', '苗族', '彝族', '壮族', '布依族', '朝鲜族',
  '满族', '侗族', '瑶族', '白族', '土家族', '哈尼族', '哈萨克族', '傣族', '黎族', '傈僳族',
  '佤族', '畲族', '高山族', '拉祜族', '水族', '东乡族', '纳西族', '景颇族', '柯尔克孜族', '土族',
  '达斡尔族', '仫佬族', '羌族', '布朗族', '撒拉族', '毛难族', '仡佬族', '锡伯族', '阿昌族', '普米族',
  '塔吉克族', '怒族', '乌孜别克族', '俄罗斯族', '鄂温克族', '崩龙族', '保安族', '裕固族', '京族', '塔塔尔族',
  '独龙族', '鄂伦春族', '赫哲族', '门巴族', '珞巴族', '基诺族',
]

// The archive record keeps the id exactly as the backend has always stored it: a number for
// rows 1, 4, 7, ..., a text otherwise, with a leading zero on rows 2 and 5 only.
function raceId(n: number): number | string {
  if (n % 3 === 1) return n
  return n === 2 || n === 5 ? `0${n}` : String(n)
}

export const dicts = {
  date_status: [
    row(date_status.nopay, '未支付', '未付', '#dc3545'),
    row(date_status.paid, '已支付', '已付', '#7ecc3a'),
    row(date_status.used, '已使用', '完成', '#007bff'),
    row(date_status.cancel, '已取消', '取消', '#6c757d'),
    row(date_status.changed, '已改签', '改签', '#343a40'),
  ],
  store_status: [
    row(store_status.rest, '休息中', '休息', '#dc3545'),
    row(store_status.going, '正在营业', '营业', '#28a745'),
    row(store_status.down, '暂停营业', '停营', '#9A9A9A'),
  ],
  message_type: [
    row(message_type.chat, '消息', '消息', '#dc3545'),
    row(message_type.like, '点赞', '点赞', '#28a745'),
    row(message_type.comment, '评论', '评论', '#9A9A9A'),
    row(message_type.system, '系统', '系统', '#9A9A9A'),
  ],
  message_sub_type: [
    row(message_sub_type.order, '订单', '订单', '#dc3545'),
    row(message_sub_type.date_device, '设备预约', '设备预约', '#28a745'),
    row(message_sub_type.date_therapy, '服务预约', '服务预约', '#9A9A9A'),
    row(message_sub_type.device, '设备', '设备', '#9A9A9A'),
    row(message_sub_type.therapy, '服务', '服务', '#9A9A9A'),
    row(message_sub_type.store, '门店', '门店', '#9A9A9A'),
    row(message_sub_type.doc, '护师', '护师', '#9A9A9A'),
    row(message_sub_type.product, '商品', '商品', '#9A9A9A'),
  ],
  tech_type: [
    { value: 0, text: '全部' },
    { value: 1, text: '日常调养' },
    { value: 2, text: '疾病调理' },
  ],
  device_type: [
    { value: 0, text: '全部' },
    { value: 1, text: '预约体检' },
    { value: 2, text: '预约理疗' },
  ],
  blood: [
    { id: 1, text: 'A' },
    { id: 2, text: 'B' },
    { id: 3, text: 'AB' },
    { id: 4, text: 'O' },
  ] as ChoiceRow[],
  races: RACE_NAMES.map((text, i): ChoiceRow => ({ id: raceId(i + 1), text })),
}

export type DictName = keyof typeof dicts

/**
 * The text of the first row of the dictionary whose value equals `value` (2 and "2" are equal);
 * the value itself when nothing matches or no dictionary has that name.
 */
export function dictGetText<T>(value: T, dictName: string): string | T {
  if (typeof value !== 'number' && typeof value !== 'string') return value
  const rows: readonly object[] = Object.hasOwn(dicts, dictName) ? dicts[dictName as DictName] : []
  const found = rows.find((r) => 'value' in r && String(r.value) === String(value))
  return found && 'text' in found ? (found.text as string) : value
}

/** Joins the items (or their `key` fields, a missing field as "") and trims the result. */
function join(list: unknown, key?: string, separator = ','): string {
  if (!Array.isArray(list)) return ''
  const parts = list.map((item) => {
    const part = key === undefined ? item : (item as Record<string, unknown> | null | undefined)?.[key]
    return part === undefined || part === null ? '' : String(part)
  })
  return parts.join(separator).trim()
}

export const func = { join }

export const qrcode = { type: { group_invite: 1, app_invite: 2, device_sale: 3, order: 4 } } as const

/** Mall order states. */
export const order = { status: { nopay: 1, nodeliver: 2, noreceive: 3, finish: 4, close: 5 } } as const

/** Choice mode of a picker page. */
export const listMode = { none: 0, single: 1, multiple: 2 } as const
