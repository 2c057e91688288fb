/*
 * Checks that a courier search is a plain, case-sensitive substring match.
 */
import { describe, expect, it } from 'vitest'
import { searchCouriers } from './courier-search'

const COURIERS = [
  { dictId: 1, dictName: '顺丰速运' },
  { dictId: 2, dictName: '中通快递' },
  { dictId: 3, dictName: '邮政EMS' },
  { dictId: 4, dictName: '韵达快递' },
]
const names = (key: string) => searchCouriers(COURIERS, key).map((c) => c.dictName)

describe('courier search', () => {
  // '.*' is taken literally, not as a pattern, and ' 顺丰' finds nothing because its leading blank
  // is not trimmed.
  it.each([
    ['', ['顺丰速运', '中通快递', '邮政EMS', '韵达快递']],
    ['快递', ['中通快递', '韵达快递']],
    ['EMS', ['邮政EMS']],
    ['ems', []],
    ['圆通', []],
    [' 顺丰', []],
    ['.*', []],
  ])('the key %j shows %j, in the list order', (key, expected) => {
    expect(names(key)).toEqual(expected)
  })
})
