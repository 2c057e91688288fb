/*
 * Checks the route a message row leads to. Each case builds it with messageRoute and takes it
 * apart again with splitRoute, so path and query are compared rather than encoded text. Input that
 * cannot fill the page's query must give undefined, not a route with an id left out.
 */
import { describe, expect, it } from 'vitest'
import { splitRoute } from '@/lib/query'
import { messageRoute } from './message-route'

/**
 * The default type 4 is not a chat, so the subtype decides unless a case passes 1.
 */
const opened = (subtype: number, affinityJson: string, type = 4) => {
  const route = messageRoute({ id: 9001, type, subtype, affinityJson })
  return route && splitRoute(route)
}

describe('where a message leads', () => {
  // Some ids change their key on the way: `bookNum` is sent as `id`, and `storeId` as `store` or
  // `id`. Subtypes 7 and 8 carry their ids in opposite order, yet both expect `store` first.
  it.each([
    { subtype: 4, json: '{"orderId":30001}', path: '/pages/mall/order/detail', query: { orderId: '30001' } },
    { subtype: 5, json: '{"bookNum":"60004"}', path: '/pages/mall/order/date/device/order', query: { id: '60004' } },
    { subtype: 6, json: '{"bookNum":60003}', path: '/pages/mall/order/date/tech/order', query: { id: '60003' } },
    { subtype: 7, json: '{"id":3001,"storeId":101}', path: '/pages/store/device', query: { store: '101', id: '3001' } },
    { subtype: 8, json: '{"storeId":"101","id":"1001"}', path: '/pages/store/tech', query: { store: '101', id: '1001' } },
    { subtype: 9, json: '{"storeId":102}', path: '/pages/store/store', query: { id: '102' } },
    { subtype: 10, json: '{"techId":2001}', path: '/pages/store/doc', query: { id: '2001' } },
    { subtype: 11, json: '{"shopId":301,"skuId":16003,"productId":6003}', path: '/pages/mall/product/index', query: { productId: '6003', skuId: '16003', shopId: '301' } },
  ])('subtype $subtype opens $path with the ids of its affinityJson, in the order of the page', ({ subtype, json, path, query }) => {
    const route = opened(subtype, json)!
    expect(route.path).toBe(path)
    // toEqual ignores the order of object keys, so the entries are compared as lists.
    expect(Object.entries(route.query)).toEqual(Object.entries(query))
  })

  it.each([4, 5, 6, 7, 8, 9, 10, 11])('subtype %i with an empty, a broken or an incomplete affinityJson opens nothing', (subtype) => {
    // The first three texts do not parse, the next four parse to something other than an object of
    // ids, and the last two are objects whose ids are absent or of an unusable kind.
    for (const json of ['', '{"orderId":', '{orderId:30001}', 'null', '42', '"30001"', '[30001]', '{}', '{"orderId":{"x":1},"bookNum":"","storeId":null,"techId":true}']) {
      expect(opened(subtype, json)).toBeUndefined()
    }
  })

  it('a subtype outside 4 to 11 opens nothing, whatever it carries', () => {
    // The JSON holds usable ids, so only the subtype can be the reason for opening nothing.
    for (const subtype of [0, 3, 12, NaN]) expect(opened(subtype, '{"orderId":1,"storeId":1,"id":1,"techId":1}')).toBeUndefined()
  })

  it('a chat row opens its group in the chat, whatever its subtype and affinityJson', () => {
    // The type is tested before the JSON is read, so broken text does no harm here.
    expect(opened(9, '{broken', 1)).toEqual({ path: '/pages/messages/chat', query: { group: '9001' } })
  })

  it('an id holding "&" or "#" stays one query value', () => {
    // Unencoded, this id would split into a second key `x` and a fragment.
    expect(opened(4, '{"orderId":"1&x=2#y"}')).toEqual({ path: '/pages/mall/order/detail', query: { orderId: '1&x=2#y' } })
  })
})
