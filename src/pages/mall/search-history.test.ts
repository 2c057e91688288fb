/*
 * Checks the two pure functions of the keyword history on plain lists: the order they give, the
 * limit of `HISTORY_MAX`, and that an unchanged history comes back as the same array.
 */
import { describe, expect, it } from 'vitest'
import { HISTORY_MAX, historyAdd, historyDel } from './search-history'

/**
 * A history filled exactly to the limit, from 词1 as the newest to 词30 as the oldest.
 */
const thirty = Array.from({ length: HISTORY_MAX }, (_, i) => `词${i + 1}`)

describe('keyword history', () => {
  it.each([
    { name: 'a new keyword goes first', list: ['枸杞', '人参'], keyword: '阿胶', after: ['阿胶', '枸杞', '人参'] },
    { name: 'an older keyword searched again keeps its place', list: ['枸杞', '人参'], keyword: '人参', after: ['枸杞', '人参'] },
    { name: 'a keyword is matched by its exact text', list: ['人参'], keyword: '人参 ', after: ['人参 ', '人参'] },
    { name: 'the 31st keyword drops the oldest', list: thirty, keyword: '新词', after: ['新词', ...thirty.slice(0, 29)] },
  ])('$name', ({ list, keyword, after }) => {
    expect(historyAdd(list, keyword)).toEqual(after)
  })

  it('a keyword already held leaves the list itself, so nothing needs writing', () => {
    // `toBe` compares identity: an equal copy would fail, and callers could no longer tell by
    // reference that nothing changed.
    expect(historyAdd(thirty, '词30')).toBe(thirty)
  })

  it.each([
    { list: ['枸杞', '人参', '阿胶'], keyword: '人参', after: ['枸杞', '阿胶'] },
    { list: ['枸杞'], keyword: '枸杞', after: [] },
  ])('deleting $keyword from $list leaves $after', ({ list, keyword, after }) => {
    expect(historyDel(list, keyword)).toEqual(after)
  })

  it('deleting a keyword the list does not hold changes nothing', () => {
    const list = ['枸杞']
    expect(historyDel(list, '人参')).toBe(list)
  })
})
