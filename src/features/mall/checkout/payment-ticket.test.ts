/*
 * Feeds raw payment answers to the two ticket readers and compares the whole reading. The first
 * reader tells a settled order from a failed answer; the second, for an order paid again, knows
 * only payment or failure. Their answers also spell the field names differently, so the fixtures
 * are not interchangeable.
 */
import { describe, expect, it } from 'vitest'
import { readPaymentTicket, readPaymentTicketAgain } from './payment-ticket'

const ticket = { prepayid: 'wx26143000', appid: 'wxa1b2', noncestr: 'n0nce', package: 'Sign=WXPay', timestamp: 1766736000, paySign: 'S1GN', partnerid: '1900000109' }
/**
 * What the first reading makes of `ticket`: the numeric timestamp becomes text and `paySign` moves
 * to `sign`.
 */
const orderInfo = { prepayid: 'wx26143000', appid: 'wxa1b2', noncestr: 'n0nce', package: 'Sign=WXPay', timestamp: '1766736000', sign: 'S1GN', partnerid: '1900000109' }

describe('payment ticket', () => {
  // Any non-empty record without a prepay id counts as settled, while null, `{}`, an empty text
  // and a list carry no record at all.
  it.each([
    { name: 'a ticket pays with WeChat Pay when it names no provider', answer: ticket, reading: { kind: 'pay', provider: 'wxpay', orderInfo } },
    { name: 'a ticket that names its provider pays with it', answer: { ...ticket, provider: 'alipay' }, reading: { kind: 'pay', provider: 'alipay', orderInfo } },
    { name: 'a ticket record without a prepay id leaves nothing to pay', answer: { orderId: 3001, payPrice: 0 }, reading: { kind: 'nothingToPay' } },
    { name: 'an empty prepay id leaves nothing to pay', answer: { ...ticket, prepayid: '' }, reading: { kind: 'nothingToPay' } },
    { name: 'no data is a failure, not a payment', answer: null, reading: { kind: 'noTicket' } },
    { name: 'an empty record is a failure', answer: {}, reading: { kind: 'noTicket' } },
    { name: 'an empty text is a failure', answer: '', reading: { kind: 'noTicket' } },
    { name: 'a list is a failure', answer: [ticket], reading: { kind: 'noTicket' } },
  ])('$name', ({ answer, reading }) => {
    expect(readPaymentTicket(answer)).toEqual(reading)
  })

  it('an order paid again takes its prepay id from the package and pays with WeChat Pay', () => {
    // The provider named here is ignored, and `package` only yields the prepay id before the fixed
    // text replaces it.
    const again = { appId: 'wxa1b2', nonceStr: 'n0nce', package: 'prepay_id=wx26150000', timeStamp: '1766736600', partnerId: '1900000109', paySign: 'S2', provider: 'alipay' }
    expect(readPaymentTicketAgain(again)).toEqual({
      kind: 'pay',
      provider: 'wxpay',
      orderInfo: { appid: 'wxa1b2', noncestr: 'n0nce', package: 'Sign=WXPay', prepayid: 'wx26150000', timestamp: '1766736600', sign: 'S2', partnerid: '1900000109' },
    })
  })

  // The id starts after the last "=". Without one, `lastIndexOf` gives -1 and the slice starts at
  // 0, keeping the whole text.
  it.each([
    { pack: 'a=b=c', prepayid: 'c' },
    { pack: 'wx26150000', prepayid: 'wx26150000' },
  ])('an order paid again with the package $pack pays the prepay id $prepayid', ({ pack, prepayid }) => {
    const reading = readPaymentTicketAgain({ appId: 'wxa1b2', nonceStr: 'n', package: pack, timeStamp: '1', partnerId: 'p', paySign: 'S' })
    expect(reading).toMatchObject({ kind: 'pay', orderInfo: { prepayid, package: 'Sign=WXPay' } })
  })

  // The first reader would take `{ appId }` as nothing to pay; here it must fail.
  it.each([null, {}, { appId: 'wxa1b2' }, { appId: 'wxa1b2', package: '' }, { appId: 'wxa1b2', package: 'prepay_id=' }])('an order paid again without a prepay id (%j) is a failure', (answer) => {
    expect(readPaymentTicketAgain(answer)).toEqual({ kind: 'noTicket' })
  })
})
