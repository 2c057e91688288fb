/*
 * Checks the view a store card is drawn from: the badge looked up by status, the tags styled by
 * position, and the address and hours lines that vanish when empty. Each case overrides a few
 * fields of one complete store.
 */
import { describe, expect, it } from 'vitest'
import type { NearbyStore } from '@/api/records'
import { storeCardView } from './store-card'

const store = (fields: Partial<NearbyStore>): NearbyStore => ({
  id: 1,
  name: '澜朴健康·徐汇体验中心',
  image: '/mock-img/徐汇.jpg',
  serviceCount: 10,
  features: [],
  address: '上海市徐汇区漕溪北路398号',
  officeHour: '09:00-21:00',
  numDevices: 1,
  numTechs: 1,
  status: 2,
  ...fields,
})

describe('store card', () => {
  // A status outside the map, such as 4 or 0, yields no badge rather than a default one. The text
  // '2' still finds its entry because the status is converted to a number before the lookup.
  it.each([
    { status: 1, badge: '休息中' },
    { status: 2, badge: '营业中' },
    { status: 3, badge: '停业' },
    { status: 4, badge: undefined },
    { status: 0, badge: undefined },
    { status: '2' as unknown as number, badge: '营业中' },
  ])('status $status shows the badge $badge', ({ status, badge }) => {
    expect(storeCardView(store({ status })).status?.text).toBe(badge)
  })

  // The style index is the position modulo 2, so position 4, the fifth tag, is back at the first
  // style.
  it('feature tags alternate by position, the first, third and fifth in the first style', () => {
    const tags = storeCardView(store({ features: ['艾灸', '推拿', '经络调理', '足疗', '拔罐'] })).tags
    expect(tags).toEqual([
      { text: '艾灸', style: 'tag-info' },
      { text: '推拿', style: 'tag-error' },
      { text: '经络调理', style: 'tag-info' },
      { text: '足疗', style: 'tag-error' },
      { text: '拔罐', style: 'tag-info' },
    ])
  })

  it('a store without features has no tags', () => {
    expect(storeCardView(store({ features: null as unknown as string[] })).tags).toEqual([])
  })

  // Empty text, undefined and null all end up as undefined.
  it.each([
    { fields: {}, address: '上海市徐汇区漕溪北路398号', officeHour: '09:00-21:00' },
    { fields: { address: '', officeHour: '' }, address: undefined, officeHour: undefined },
    { fields: { address: undefined, officeHour: null as unknown as string }, address: undefined, officeHour: undefined },
  ])('the address and hours lines show only when given: $fields', ({ fields, address, officeHour }) => {
    expect(storeCardView(store(fields))).toMatchObject({ address, officeHour })
  })
})
