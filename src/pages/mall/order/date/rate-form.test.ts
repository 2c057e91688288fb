/*
 * Checks the rating page's pure rules from tables: the word for a number of stars, whether a text
 * has content, and the score sent.
 */
import { describe, expect, it } from 'vitest'
import { rateWord, saysSomething, sentScore } from './rate-form'

describe('the rating form', () => {
  it.each([
    [0, '差'],
    [1, '差'],
    [2, '好'],
    [3, '好'],
    [4, '非常好'],
    [5, '非常好'],
  ])('%i stars read %s', (score, word) => {
    expect(rateWord(score)).toBe(word)
  })

  // trim also strips the full-width space.
  it.each([
    ['', false],
    ['   ', false],
    ['\n\t　', false],
    [' 好 ', true],
  ])('%j says something: %s', (text, says) => {
    expect(saysSomething(text)).toBe(says)
  })

  // A cleared control still sends 1.
  it.each([
    [0, 1],
    [1, 1],
    [3, 3],
    [5, 5],
  ])('%i stars send score %i', (score, sent) => {
    expect(sentScore(score)).toBe(sent)
  })
})
