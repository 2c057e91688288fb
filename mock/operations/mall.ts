// The mall.

import { operation, seed } from '../backend.ts'
import { ApiError } from '../envelope.ts'
import { fields } from './util.ts'
import { DEMO_ACCOUNT, signedIn, type DemoMember } from './members.ts'
import { dictionary, seededAddresses, type DemoAddress } from '../seed/mall.ts'

const page = () => ({ list: [], total: 0 })
const settlement = (service: number) => () => ({ shops: [], coupons: [], service })

const addressBooks = new Map<number, DemoAddress[]>()
let nextReceiveId = 1
seed(() => {
  addressBooks.clear()
  nextReceiveId = 6001
})

/** The member's live address book; the password member starts with the seeded one. */
export function addressBook(member: DemoMember): DemoAddress[] {
  let book = addressBooks.get(member.buyerUserId)
  if (!book) addressBooks.set(member.buyerUserId, (book = member.account === DEMO_ACCOUNT.account ? seededAddresses() : []))
  return book
}

function addressOf(book: DemoAddress[], request: unknown): DemoAddress {
  const row = book.find((address) => String(address.receiveId) === String(fields(request).receiveId))
  if (!row) throw new ApiError(500, '地址不存在')
  return row
}

const addressFields = (body: unknown) => {
  const { receiveName, receivePhone, receiveAdress, address, label } = fields(body)
  return { receiveName: String(receiveName ?? ''), receivePhone: String(receivePhone ?? ''), receiveAdress: String(receiveAdress ?? ''), address: String(address ?? ''), label: String(label ?? '') }
}

// Catalogue, product and favourite marks
operation('POST', '/healthapi2/mall/category/list', () => [])
operation('POST', '/healthapi2/mall/product/search', () => [])
operation('GET', '/api2/product/getById', () => ({ names: [], map: {}, images: [], markTools: [], shopMarkTools: [], comments: [] }))
operation('POST', '/api2/collect/collect', () => null)
// mall.unfav and mall.fav_cancel
operation('POST', '/api2/collect/cancel', () => null)
operation('GET', '/api2/dict/getByName', ({ query }) => {
  const name = String(fields(query).name ?? '')
  return name in dictionary ? { name, dictDescribe: dictionary[name] } : null
})

// Orders
operation('GET', '/api2/order/getAll', page)
operation('GET', '/api2/order/getById', () => ({}))
operation('POST', '/api2/order/cancel', () => null)
operation('POST', '/api2/order/confirm', () => null)
operation('POST', '/api2/order/delete', () => null)
operation('POST', '/api2/order/startDevice', () => null)
operation('GET', '/api2/order/getDilevery', () => [])
operation('GET', '/api2/order/refund', () => [])

// Settlement, submission and payment
operation('POST', '/api2/order/getSettlement', settlement(0))
operation('POST', '/api2/work/getSettlement', settlement(0))
operation('POST', '/healthapi2/booking/getSettlement', settlement(1))
operation('POST', '/api2/order/submit', () => ({}))
operation('POST', '/healthapi2/pay/submit', () => ({}))
operation('POST', '/api2/order/gotoAppPay', () => ({}))
// mall.book_order_pay_app and pay
operation('POST', '/healthapi2/pay/makePay', () => ({}))

// Cart and price rules
operation('GET', '/api2/cart/getCart', () => [])
operation('POST', '/api2/cart/addCart', () => null)
operation('POST', '/api2/cart/updateNumber', () => null)
operation('POST', '/api2/cart/delete', () => null)
operation('POST', '/api2/cart/selected', () => null)
operation('POST', '/api2/cart/updateSku', () => null)
operation('GET', '/api2/canvas/getPrices', () => [])
operation('POST', '/api2/coupon/takeCoupon', () => null)

// Delivery addresses: each member's book, kept until the next reset; the default comes first.
operation('GET', '/api2/receive/getAll', ({ token, query }) => {
  const book = addressBook(signedIn(token))
  const { page: at, pageSize } = fields(query)
  const size = Number(pageSize) || 20
  const start = (Math.max(1, Number(at) || 1) - 1) * size
  const ordered = [...book.filter((row) => row.ifDefault === 1), ...book.filter((row) => row.ifDefault !== 1)]
  return { list: ordered.slice(start, start + size), total: book.length }
})
operation('POST', '/api2/receive/delete', ({ token, body }) => {
  const book = addressBook(signedIn(token))
  book.splice(book.indexOf(addressOf(book, body)), 1)
  return null
})
operation('GET', '/api2/receive/getById', ({ token, query }) => ({ ...addressOf(addressBook(signedIn(token)), query) }))
operation('POST', '/api2/receive/update', ({ token, body }) => {
  const book = addressBook(signedIn(token))
  const row = addressOf(book, body)
  Object.assign(row, addressFields(body), { ifDefault: Number(fields(body).ifDefault) === 1 ? 1 : 0 })
  if (row.ifDefault === 1) for (const other of book) if (other !== row) other.ifDefault = 0
  return null
})
operation('POST', '/api2/receive/save', ({ token, body }) => {
  const book = addressBook(signedIn(token))
  const row: DemoAddress = { receiveId: nextReceiveId++, ...addressFields(body), ifDefault: fields(body).defult === true ? 1 : 0 }
  if (row.ifDefault === 1) for (const other of book) other.ifDefault = 0
  book.unshift(row)
  return { ...row }
})

// Invoices
operation('POST', '/healthapi2/order/invoice/apply', () => null)

// After-sales
operation('GET', '/api2/after/getAll', page)
operation('GET', '/api2/after/getById', () => ({}))
operation('GET', '/api2/after/getReasonSelect', () => [])
operation('POST', '/api2/after/submit', () => null)
operation('POST', '/api2/after/returnRefund', () => null)
operation('POST', '/api2/after/returnGoods', () => null)
operation('GET', '/api2/order/getExpressSelect', () => [])
operation('POST', '/api2/order/returnExpress', () => null)

// Reviews, footprints and favourites
operation('POST', '/api2/order/addComment', () => null)
operation('POST', '/api2/order/addToComment', () => null)
operation('GET', '/api2/comment/getAll', () => ({ page: { list: [] }, total: 0, imageTotal: 0 }))
operation('POST', '/api2/comment/like', () => null)
operation('GET', '/api2/footprint/getAll', () => ({ list: [] }))
operation('POST', '/api2/footprint/delete', () => null)
operation('GET', '/api2/collect/getAllProduct', () => ({ list: [] }))
operation('GET', '/api2/collect/getAllShop', () => ({ list: [] }))
operation('POST', '/api2/collect/delete', () => null)
