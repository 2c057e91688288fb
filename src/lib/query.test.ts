/*
 * Round-trips route queries through `buildRoute` and `splitRoute`, then feeds the parsers
 * malformed input. Parsed values come back as text, so the number 2 returns as '2'.
 */
import { describe, expect, it } from 'vitest'
import { buildRoute, parseJsonQuery, parseQuery, splitRoute } from './query'

describe('route query codec', () => {
  it.each(['a&b=c', 'x#y', '100%', '1+1', 'two words', '健康资讯', 'https://h5.example.cn/p?a=1&b=2#top', '%E4'])(
    'the value %s survives building and parsing once',
    (value) => {
      const route = buildRoute('/pages/web/index', { src: value, n: 2 })
      expect(splitRoute(route)).toEqual({ path: '/pages/web/index', query: { src: value, n: '2' } })
    },
  )

  // `%E4%` cannot be decoded, so the raw text stays. The pair `b` has no "=", so its value is the
  // empty string.
  it('a malformed escape is taken as it stands', () => {
    expect(parseQuery('a=%E4%&b')).toEqual({ a: '%E4%', b: '' })
  })

  it('JSON in a query survives bad input', () => {
    expect(parseJsonQuery('[{"id":1}]')).toEqual([{ id: 1 }])
    expect(parseJsonQuery('[{"id":')).toBeUndefined()
    expect(parseJsonQuery(undefined)).toBeUndefined()
  })
})
