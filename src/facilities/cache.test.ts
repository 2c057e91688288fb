/*
 * Checks that a record handed over under a key stays readable until it is deleted, without
 * touching other keys.
 */
import { describe, expect, it } from 'vitest'
import { $cache } from './cache'

describe('temporary record cache', () => {
  it('a record is read once and then gone; hand-overs under other keys stay apart', () => {
    $cache.temp.set('k1', { type: 'user_icon', title: '设置头像' })
    $cache.temp.set('k2', { type: 'other' })
    expect($cache.temp.get('k1')).toEqual({ type: 'user_icon', title: '设置头像' })
    $cache.temp.delete('k1')
    expect($cache.temp.get('k1')).toBeUndefined()
    expect($cache.temp.get('k2')).toEqual({ type: 'other' })
    // Deleting a key already gone must not throw.
    $cache.temp.delete('k1')
  })
})
