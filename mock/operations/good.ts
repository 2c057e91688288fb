// Public-welfare activities and news.

import { operation } from '../backend.ts'
import { recordId } from './util.ts'

/**
 * The id is passed through `recordId` for its check alone: the result is dropped, and an id that
 * gets through is answered with the same empty record.
 */
const record = ({ id }: { id?: string }) => {
  recordId(id)
  return {}
}

operation('POST', '/healthapi2/goods/eventlist', () => [])
operation('GET', '/healthapi2/goods/event/', record)
operation('GET', '/healthapi2/goods/togglefav/', ({ id }) => {
  recordId(id)
  return null
})
operation('POST', '/healthapi2/goods/join', () => null)
operation('GET', '/healthapi2/goods/ticket/', record)

operation('POST', '/healthapi2/goods/newslist', () => [])
operation('GET', '/healthapi2/goods/news/', record)
