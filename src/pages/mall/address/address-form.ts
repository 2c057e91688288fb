// The address form's rules: the checks before sending, in the order they are shown, and the
// records sent.

import type { AddressSaveRecord, AddressUpdateRecord, RecordId } from '@/api/records'

export const TAGS = ['家', '公司', '学校', '父母家', '子女家'] as const

export interface AddressInput {
  name: string
  phone: string
  /** As shown and sent; its three parts below are what the check looks at. */
  region: string
  province: string
  city: string
  area: string
  detail: string
  /** The chosen tag, or empty. */
  tag: string
  isDefault: boolean
}

export const emptyInput = (): AddressInput => ({ name: '', phone: '', region: '', province: '', city: '', area: '', detail: '', tag: '', isDefault: false })

/** A mainland mobile number: 11 digits, "1" and then 3 to 9. */
const PHONE = /^1[3-9]\d{9}$/

/** The first check that fails, as its message; nothing when the address can be sent. */
export function addressProblem(input: AddressInput): string | undefined {
  // A name of blanks names nobody.
  if (!input.name.trim()) return '请输入收货人！'
  if (!input.phone) return '请输入手机号！'
  if (!PHONE.test(input.phone)) return '请输入正确的手机号！'
  if (!input.province || !input.city || !input.area) return '所在地不能为空！'
  if (!input.detail) return '请输入详细地址！'
  return undefined
}

type Region = Pick<AddressInput, 'region' | 'province' | 'city' | 'area'>

/** The region as the backend keeps it: province, city and area names joined by "-". */
export function pickedRegion(province: string, city: string, area: string): Region {
  return { region: [province, city, area].join('-'), province, city, area }
}

export function storedRegion(region: string): Region {
  const [province = '', city = '', area = ''] = region.split('-')
  return { region, province, city, area }
}

function sentFields(input: AddressInput) {
  return { receiveName: input.name.trim(), receivePhone: input.phone, receiveAdress: input.region, address: input.detail, label: input.tag }
}

/** The backend spells the new address's default flag `defult`, and takes it as a boolean. */
export const saveRecord = (input: AddressInput): AddressSaveRecord => ({ ...sentFields(input), defult: input.isDefault })

export const updateRecord = (input: AddressInput, receiveId: RecordId): AddressUpdateRecord => ({
  receiveId,
  ...sentFields(input),
  ifDefault: input.isDefault ? 1 : 0,
})
