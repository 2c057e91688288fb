/*
 * Checks both directions of parcel tracking: courier and waybill turned into query texts, and the
 * backend's answer turned into display steps.
 */
import { describe, expect, it } from 'vitest'
import { traceQuery, traceSteps } from './tracking'

describe('parcel tracking', () => {
  it('lists the answer newest first', () => {
    const answer = [
      { reason: '已揽收', time: '2026-12-24 10:00:00' },
      { reason: '运输中', time: '2026-12-24 18:00:00' },
      { reason: '派送中', time: '2026-12-25 09:00:00' },
    ]
    expect(traceSteps(answer)).toEqual([
      { title: '派送中', desc: '2026-12-25 09:00:00' },
      { title: '运输中', desc: '2026-12-24 18:00:00' },
      { title: '已揽收', desc: '2026-12-24 10:00:00' },
    ])
  })

  // Each inner array is an argument list, so `[[]]` passes an empty list. An object wrapping a
  // `list` is not unwrapped: only a bare array gives steps.
  it.each([[[]], [null], [{ list: [] }], ['none'], [undefined]])('an answer %j has no steps', (answer) => {
    expect(traceSteps(answer)).toEqual([])
  })

  // The words "null" and "undefined" arriving as text count as absent too.
  it.each([
    { express: 1, waybill: 'SF1402365897731', query: { express: '1', deliverFormid: 'SF1402365897731' } },
    { express: null, waybill: undefined, query: { express: '', deliverFormid: '' } },
    { express: 'undefined', waybill: 'null', query: { express: '', deliverFormid: '' } },
  ])('asks with courier $express and waybill $waybill as texts', ({ express, waybill, query }) => {
    expect(traceQuery(express, waybill)).toEqual(query)
  })
})
