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

// Reviews: reviews.ts. Footprints and favourites: favourites.ts
