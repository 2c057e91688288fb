// The members' delivery addresses. A new address takes the backend's spelling `defult`, an edited
// one `ifDefault`; a record spelt otherwise leaves the default as it was.

import { operation, seed } from '../backend.ts'
import { ApiError } from '../envelope.ts'
import { seededAddresses, type SeedAddress } from '../seed/addresses.ts'
import { signedIn } from './members.ts'
import { fields, type Fields } from './util.ts'

export type DemoAddress = SeedAddress

let book = new Map<number, DemoAddress[]>()
let nextId = 0

seed(() => {
  book = seededAddresses()
  nextId = 1 + Math.max(7000, ...[...book.values()].flat().map((a) => a.receiveId))
})

/** The member's live addresses, for tests that change what the backend holds. */
export function addressBook(buyerUserId: number): DemoAddress[] {
  let own = book.get(buyerUserId)
  if (!own) book.set(buyerUserId, (own = []))
  return own
}

/** The member's addresses, the default first, then the newest first. */
export function addressesOf(buyerUserId: number): DemoAddress[] {
  const own = book.get(buyerUserId) ?? []
  return [...own].sort((a, b) => b.ifDefault - a.ifDefault || b.receiveId - a.receiveId)
}

/** One of the member's addresses by its id as the app sends it (a number or its text). */
export function addressOf(buyerUserId: number, receiveId: unknown): DemoAddress | undefined {
  return (book.get(buyerUserId) ?? []).find((a) => String(a.receiveId) === String(receiveId ?? ''))
}

function checked(record: Fields): Omit<DemoAddress, 'receiveId' | 'ifDefault'> {
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
  const receiveName = text(record.receiveName)
  const receivePhone = text(record.receivePhone)
  const receiveAdress = text(record.receiveAdress)
  const address = text(record.address)
  if (!receiveName) throw new ApiError(500, '收货人不能为空')
  if (!/^1[3-9]\d{9}$/.test(receivePhone)) throw new ApiError(500, '手机号格式不正确')
  if (receiveAdress.split('-').filter(Boolean).length !== 3) throw new ApiError(500, '所在地区不完整')
  if (!address) throw new ApiError(500, '详细地址不能为空')
  return { receiveName, receivePhone, receiveAdress, address, label: text(record.label) }
}

function makeDefault(own: DemoAddress[], chosen: DemoAddress): void {
  for (const a of own) a.ifDefault = a === chosen ? 1 : 0
}

operation('GET', '/api2/receive/getAll', ({ token, query }) => {
  const own = addressesOf(signedIn(token).buyerUserId)
  const page = Math.max(1, Number(query.page) || 1)
  const size = Math.max(1, Number(query.pageSize) || 20)
  return { list: own.slice((page - 1) * size, page * size), total: own.length }
})

operation('GET', '/api2/receive/getById', ({ token, query }) => {
  const found = addressOf(signedIn(token).buyerUserId, query.receiveId)
  if (!found) throw new ApiError(500, '地址不存在')
  return { ...found }
})

operation('POST', '/api2/receive/save', ({ token, body }) => {
  const member = signedIn(token).buyerUserId
  const record = fields(body)
  const own = addressBook(member)
  const saved: DemoAddress = { receiveId: nextId++, ...checked(record), ifDefault: 0 }
  own.push(saved)
  // The member's first address is the default whatever was asked.
  if (record.defult === true || own.length === 1) makeDefault(own, saved)
  return { ...saved }
})

operation('POST', '/api2/receive/update', ({ token, body }) => {
  const member = signedIn(token).buyerUserId
  const record = fields(body)
  const found = addressOf(member, record.receiveId)
  if (!found) throw new ApiError(500, '地址不存在')
  Object.assign(found, checked(record))
  const own = book.get(member) ?? []
  if (record.ifDefault === 1) makeDefault(own, found)
  else if (record.ifDefault === 0) found.ifDefault = 0
  return { ...found }
})

operation('POST', '/api2/receive/delete', ({ token, body }) => {
  const member = signedIn(token).buyerUserId
  const own = book.get(member) ?? []
  const index = own.findIndex((a) => String(a.receiveId) === String(fields(body).receiveId ?? ''))
  if (index < 0) throw new ApiError(500, '地址不存在')
  own.splice(index, 1)
  return null
})
