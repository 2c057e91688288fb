// The mall; the product, favourites and coupon claims are in product.ts, the cart in cart.ts.

import { operation } from '../backend.ts'
import { fields } from './util.ts'
import { dictionary } from '../seed/mall.ts'

const page = () => ({ list: [], total: 0 })
const settlement = (service: number) => () => ({ shops: [], coupons: [], service })

// Catalogue, product and favourite marks
operation('POST', '/healthapi2/mall/category/list', () => [])
operation('POST', '/healthapi2/mall/product/search', () => [])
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
operation('POST', '/api2/cart/updateNumber', () => null)
operation('POST', '/api2/cart/delete', () => null)
operation('POST', '/api2/cart/selected', () => null)
operation('POST', '/api2/cart/updateSku', () => null)
operation('GET', '/api2/canvas/getPrices', () => [])

// Delivery addresses
operation('GET', '/api2/receive/getAll', page)
operation('POST', '/api2/receive/delete', () => null)
operation('GET', '/api2/receive/getById', () => ({}))
operation('POST', '/api2/receive/update', () => null)
operation('POST', '/api2/receive/save', () => ({}))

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
