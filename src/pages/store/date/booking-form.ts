// The booking page without its screen: the form as the route opens it, the choices of day, slot
// and resources, the checks before sending, and where an answer leads.

import type { BookingRequest, BookingResult, BookingSheet, RecordId, ShopGroup } from '@/api/records'
import type { PageUrl } from '@/config/pages'
import { sameId } from '@/lib/loose-values'
import { fromFen, priceFen } from '@/lib/money'
import { buildRoute, type Query } from '@/lib/query'

export type Slot = BookingSheet['slots'][number]
export type Resource = BookingSheet['resources'][number]

export const DEVICE = '2'

export function newRequest(query: Query): BookingRequest {
  return {
    refundId: query.refundId ?? null,
    resourceId: query.resourceId ?? null,
    store: query.store ?? null,
    bookId: null,
    type: query.type ?? null,
    id: query.id ?? null,
    date: query.date ?? '',
    time: '',
    name: '',
    phone: '',
    notes: '',
    sex: 1,
    resources: [],
  }
}

export const isChange = (form: BookingRequest): boolean => form.refundId !== null

export const slotText = (status: number): string => (status === 1 ? '可约' : status === 2 ? '已满' : '不可约')

/** The form's day after a sheet arrived: the sheet's selected day, else the day it held. */
export const sheetDay = (sheet: BookingSheet, date: string): string => sheet.dates.find((d) => d.selected)?.date ?? date

/** The cards of a slot: the sheet's resources free in it, in the sheet's order. */
export const freeResources = (sheet: BookingSheet | undefined, free: readonly RecordId[]): Resource[] =>
  sheet ? sheet.resources.filter((r) => free.some((id) => sameId(id, r.id))) : []

/** The chosen resources after a tap: a change holds at most one. */
export function toggleResource(chosen: readonly RecordId[], id: RecordId, change: boolean): RecordId[] {
  if (chosen.includes(id)) return chosen.filter((c) => c !== id)
  return [...(change ? [] : chosen), id]
}

export interface FieldErrors {
  name?: string
  phone?: string
}

export type Check = { ok: true } | { ok: false; toast: string } | { ok: false; fields: FieldErrors }

/** The checks of "立即预约" in turn; the first failing one stops the submission. */
export function checkBooking(form: BookingRequest): Check {
  if (form.bookId === null || form.bookId === '') return { ok: false, toast: '请选择预约日期' }
  if (form.time === '') return { ok: false, toast: '请选择预约时间' }
  if (form.resources.length === 0) return { ok: false, toast: '请选择预约' + (form.type === DEVICE ? '设备' : '技师') }
  const fields: FieldErrors = {}
  if (form.name.trim() === '') fields.name = '请填写预约人姓名'
  if (form.phone.trim() === '') fields.phone = '请填写预约人联系电话'
  return fields.name || fields.phone ? { ok: false, fields } : { ok: true }
}

export type Exit =
  | { kind: 'fee'; url: PageUrl }
  | { kind: 'free'; url: PageUrl }
  | { kind: 'checkout'; shops: ShopGroup[]; url: PageUrl }
  | { kind: 'badFee' }

/** Where the page goes once `book` answered. A change whose fee is no amount goes nowhere. */
export function bookingExit(result: BookingResult, form: BookingRequest, sheet: BookingSheet): Exit {
  if (!isChange(form)) return { kind: 'checkout', shops: checkoutShops(result, form, sheet), url: '/pages/mall/order/confirm?type=1' }
  const fen = priceFen(result.pay)
  if (fen === undefined) return { kind: 'badFee' }
  if (fen > 0) return { kind: 'fee', url: buildRoute('/pages/pay/pay', { type: 1, order: result.bookNum, amount: fromFen(fen) }) }
  return { kind: 'free', url: buildRoute('/pages/mall/order/paySuccessful', { orderId: result.orderId }) }
}

/** One booking group for the confirmation, one line per chosen resource in the order chosen. */
function checkoutShops(result: BookingResult, form: BookingRequest, sheet: BookingSheet): ShopGroup[] {
  const skus = form.resources.map((skuId) => ({
    productId: form.id ?? '',
    skuId,
    productName: sheet.name,
    image: sheet.resources.find((r) => sameId(r.id, skuId))?.image ?? '',
    number: 1,
    price: sheet.price,
    total: Number(sheet.price),
  }))
  return [{ ifWork: 0, shopId: result.shopId, shopName: sheet.store, shopDiscountId: null, shopSeckillId: null, bookNum: result.bookNum, skus }]
}
