// The mall.

import { operation } from '../backend.ts'
import { fields } from './util.ts'
import { dictionary } from '../seed/mall.ts'

// Catalogue, product and favourite marks
operation('GET', '/api2/dict/getByName', ({ query }) => {
  const name = String(fields(query).name ?? '')
  return name in dictionary ? { name, dictDescribe: dictionary[name] } : null
})

// Orders and invoices: mall-orders.ts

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
