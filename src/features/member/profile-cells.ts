// What the personal information page shows of the member record, cell by cell.

import type { ProfileField } from '@/api/records'
import type { PageUrl } from '@/config/pages'
import type { UserRecord } from '@/state/types'

export const UNSET = '未设置'

/** The identity number with all but its first three and last four characters hidden. */
export function maskIdcard(idcard: string): string {
  if (idcard.length <= 7) return idcard
  return idcard.slice(0, 3) + '*'.repeat(idcard.length - 7) + idcard.slice(-4)
}

export interface ProfileCell {
  title: string
  field: ProfileField
  /** The route of the field's editor. */
  route: PageUrl
  /** Vant icon before the title. */
  icon?: string
  value(user: UserRecord): string
}

const text = (user: UserRecord, field: ProfileField): string => {
  const value = user[field]
  return typeof value === 'string' ? value : ''
}
const orUnset = (field: ProfileField) => (user: UserRecord) => text(user, field) || UNSET

export const PROFILE_CELLS: readonly ProfileCell[] = [
  { title: '昵称', field: 'name', route: '/pages/me/info/nickname/nickname', value: (user) => text(user, 'name') },
  { title: '性别', field: 'sex', route: '/pages/me/info/gender/gender', value: (user) => text(user, 'sex') || '保密' },
  { title: '姓名', field: 'realname', route: '/pages/me/info/realname/realname', value: orUnset('realname') },
  { title: '身份证', field: 'idcard', route: '/pages/me/info/idcard/idcard', value: (user) => maskIdcard(text(user, 'idcard')) || UNSET },
  { title: '生日', field: 'birthday', route: '/pages/me/info/birthday/birthday', value: orUnset('birthday') },
  { title: '血型', field: 'blood', route: '/pages/me/info/blood/blood', value: orUnset('blood') },
]

export const CONTACT_CELLS: readonly ProfileCell[] = [
  { title: '联系人', field: 'contact', icon: 'manager-o', route: '/pages/me/info/contact/contact', value: orUnset('contact') },
  { title: '电话', field: 'contactPhone', icon: 'phone-o', route: '/pages/me/info/contactPhone/contactPhone', value: orUnset('contactPhone') },
]

/** The "微信" cell's value. */
export function wechatText(user: UserRecord): string {
  return typeof user.wechatOpenId === 'string' && user.wechatOpenId !== '' ? '已绑定' : '点击绑定微信'
}
