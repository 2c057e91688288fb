/*
 * Checks the sign-up record at both ends: the blank one a form starts from and the one that is
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { emptyEnroll, sentEnroll } from './enroll-form'

describe('the sign-up record sent', () => {
  it('starts empty but for the activity', () => {
    expect(emptyEnroll('7')).toEqual({ eventId: '7', name: null, sex: null, age: null, phone: null, notes: null })
  })

  it('sends an untouched or emptied note as null, and the rest as typed', () => {
    // The leading zeros of '032' and '013800138000' would be lost if sending turned a field into a
    // number.
    const typed = { eventId: '7', name: '林晓雯', sex: '女', age: '032', phone: '013800138000', notes: '' }
    expect(sentEnroll(typed)).toEqual({ ...typed, notes: null })
    expect(sentEnroll({ ...typed, notes: null }).notes).toBeNull()
    expect(sentEnroll({ ...typed, notes: '带父母一起' }).notes).toBe('带父母一起')
  })
})
