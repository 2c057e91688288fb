/*
 * Mounts the coupon pop-up and checks the text it renders for a coupon's kind, state and validity,
 * and for an empty list. `coupon` fills in a whole record, `shown` mounts the pop-up already open,
 * and `card` reduces the single rendered card to its texts, which the cases compare.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { CouponRecord } from '@/api/records'
import CouponPopup from './coupon-popup.vue'

enableAutoUnmount(afterEach)

const coupon = (fields: Partial<CouponRecord>): CouponRecord => ({
  couponId: 1,
  couponType: 1,
  fullMoney: 0,
  reduceMoney: 5,
  ids: [],
  ifAdd: 0,
  startTime: '2022-12-12 10:00:00',
  endTime: '2023-01-31 23:59:59',
  state: 3,
  ...fields,
})

/** The pop-up as the host shows it. */
async function shown(props: InstanceType<typeof CouponPopup>['$props']) {
  // Plays the host's side of the `showActivity` binding: an update from the pop-up is written back
  // as a prop. `popup` is named inside its own initialiser, so the handler must not run before
  // `mount` returns.
  const popup = mount(CouponPopup, { props: { ...props, showActivity: true, 'onUpdate:showActivity': (shown: boolean) => popup.setProps({ showActivity: shown }) } })
  await flushPromises()
  return popup
}

async function card(fields: Partial<CouponRecord>) {
  const popup = await shown({ markTools: [coupon(fields)], shopId: 301 })
  // Whitespace is dropped so that line breaks in the markup do not matter. `text` throws on an
  // element that is not found, so a card must render these parts even when they are blank, as for
  // type 101.
  const text = (selector: string) => popup.find(`.coupon-card ${selector}`).text().replace(/\s+/g, '')
  return { value: text('.coupon-card__value'), condition: text('.coupon-card__condition'), dates: text('.coupon-card__dates'), right: text('.coupon-card__take, .coupon-card__state') }
}

describe('coupon pop-up cards', () => {
  // The first two rows both have threshold 0: without `ids` the condition reads 无门槛, with `ids` it
  // is spelled out as 满0减30元.
  it.each([
    { coupon: 'an amount off without threshold or limit', fields: { reduceMoney: 5 }, value: '¥5', condition: '无门槛' },
    { coupon: 'an amount off limited to some products', fields: { reduceMoney: 30, ids: [6013] }, value: '¥30商品限定', condition: '满0减30元' },
    { coupon: 'a discount that combines', fields: { couponType: 2, fullMoney: 100, reduceMoney: 8, ifAdd: 1 }, value: '8折可叠加', condition: '满100享8折' },
    { coupon: 'another kind with a threshold', fields: { couponType: 101, fullMoney: 99, reduceMoney: 10 }, value: '', condition: '' },
  ])('$coupon reads "$value" and "$condition"', async ({ fields, value, condition }) => {
    expect(await card(fields)).toMatchObject({ value, condition })
  })

  it('shows the validity as dates written with points', async () => {
    expect((await card({})).dates).toBe('2022.12.12-2023.01.31')
  })

  it.each([
    [0, '已领取'],
    [1, '已使用'],
    [2, '已过期'],
    [3, '领券'],
  ])('state %i reads "%s"', async (state, right) => {
    expect((await card({ state })).right).toBe(right)
  })

  it('with no coupons each tab says there are none', async () => {
    const popup = await shown({ shopId: 301 })
    expect(popup.find('.coupon-popup__empty').text()).toBe('暂无可用优惠券')
    await popup.findAll('.coupon-popup__tab')[1].trigger('click')
    expect(popup.find('.coupon-popup__empty').text()).toBe('暂无可用优惠券')
  })
})
