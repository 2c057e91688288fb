/*
 * Pins the business dictionaries behind `$b` and the two helpers that read or format such data.
 * dictGetText turns a stored value into its label and gives the value back when it finds none;
 * join makes one text from a list. The expected ids and codes are literals, so a changed table
 * entry shows up here.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@/test/harness'
import { $b, dictGetText } from './'

describe('dictGetText', () => {
  // Number 2 and text "2" find the same label, but "02" does not, so values are not compared as
  // numbers. The "toString" row guards against taking a name every object inherits for a
  // dictionary.
  it.each([
    { value: 2, dict: 'date_status', text: '已支付' },
    { value: '2', dict: 'date_status', text: '已支付' },
    { value: 5, dict: 'date_status', text: '已改签' },
    { value: 9, dict: 'date_status', text: 9 },
    { value: '02', dict: 'date_status', text: '02' },
    { value: 1, dict: 'no_such_dict', text: 1 },
    { value: 1, dict: 'toString', text: 1 },
    { value: 2, dict: 'store_status', text: '正在营业' },
    { value: '11', dict: 'message_sub_type', text: '商品' },
    { value: 0, dict: 'tech_type', text: '全部' },
    { value: 2, dict: 'device_type', text: '预约理疗' },
    // Choice lists carry ids, not values: they are not looked up.
    { value: 1, dict: 'blood', text: 1 },
    { value: null, dict: 'date_status', text: null },
    { value: undefined, dict: 'date_status', text: undefined },
  ])('$value in $dict gives $text', ({ value, dict, text }) => {
    // toBe is strict: an unmatched 9 must come back as the number 9, not "9", and null and
    // undefined must stay as they are.
    expect(dictGetText(value, dict)).toBe(text)
  })

  it('is a global of page templates, beside $b', async () => {
    const StatusPage = defineComponent({
      render() {
        // Reads both globals through `this`, as a template would: the label of status 2, then the
        // number of ethnic groups, giving "已支付 56".
        return h('p', { class: 'status' }, `${this.dictGetText(2, 'date_status')} ${this.$b.dicts.races.length}`)
      },
    })
    const app = await bootApp({ pages: { 'pages/mall/order/date/device/index': StatusPage } })
    await app.open('/pages/mall/order/date/device/index')
    expect(app.find('.status')?.textContent).toBe('已支付 56')
  })
})

describe('business dictionaries', () => {
  it('a booking list builds its status tabs from "全部" and the booking states', () => {
    // The dictionary itself has no entry for "全部"; a list adds it in front with value 0, which no
    // booking state uses.
    const tabs = [{ value: 0, text: '全部' }, ...$b.dicts.date_status]
    expect(tabs.map((t) => [t.value, t.text])).toEqual([
      [0, '全部'],
      [1, '未支付'],
      [2, '已支付'],
      [3, '已使用'],
      [4, '已取消'],
      [5, '已改签'],
    ])
  })

  it.each([
    { n: 1, name: '汉族', id: 1 },
    { n: 2, name: '蒙古族', id: '02' },
    { n: 3, name: '回族', id: '3' },
    { n: 4, name: '藏族', id: 4 },
    { n: 5, name: '维吾尔族', id: '05' },
    { n: 6, name: '苗族', id: '6' },
    { n: 8, name: '壮族', id: '8' },
    { n: 11, name: '满族', id: '11' },
    { n: 55, name: '珞巴族', id: 55 },
    { n: 56, name: '基诺族', id: '56' },
  ])('ethnic group $n ($name) is sent as $id', ({ n, name, id }) => {
    // The group number is 1-based, so n = 8 reads races[7]. toEqual tells 1 from "1" and "02" from
    // "2", so the mix of numbers, padded texts and plain texts is held exactly; making the ids
    // uniform would change what is sent.
    expect($b.dicts.races[n - 1]).toEqual({ id, text: name })
  })

  it('lists the 56 ethnic groups once each, and the four blood types', () => {
    // Distinct names and total length are both checked: 57 entries with one repeated would still
    // give a set of 56.
    expect(new Set($b.dicts.races.map((r) => r.text)).size).toBe(56)
    expect($b.dicts.races).toHaveLength(56)
    expect($b.dicts.blood.map((r) => [r.id, r.text])).toEqual([[1, 'A'], [2, 'B'], [3, 'AB'], [4, 'O']])
  })

  it('holds the code tables the scan, the order pages and the pickers read', () => {
    // toEqual compares whole tables, so an added code fails as well as a changed one.
    expect($b.qrcode.type).toEqual({ group_invite: 1, app_invite: 2, device_sale: 3, order: 4 })
    expect($b.order.status).toEqual({ nopay: 1, nodeliver: 2, noreceive: 3, finish: 4, close: 5 })
    expect($b.listMode).toEqual({ none: 0, single: 1, multiple: 2 })
    // The same 2 that date_status labels "已支付"; the named code and the dictionary have to change
    // together.
    expect($b.defines.date_status.paid).toBe(2)
    expect($b.defines.message_sub_type.doc).toBe(10)
  })
})

describe('$b.func.join', () => {
  // Missing and null fields count as empty but keep their separator: 1, null, 3 with "-" gives
  // "1--3". Trimming applies to the joined text, not to each item, so the blank before "/" in "早睡
  // /早起" stays.
  it.each([
    { name: 'an empty list', list: [], key: undefined, separator: undefined, text: '' },
    { name: 'texts with the default separator', list: ['a', 'b'], key: undefined, separator: undefined, text: 'a,b' },
    { name: 'a missing field as empty', list: [{ text: '饮食规律' }, {}], key: 'text', separator: '、', text: '饮食规律、' },
    { name: 'fields by key', list: [{ text: '饮食规律' }, { text: '少油少盐' }], key: 'text', separator: '、', text: '饮食规律、少油少盐' },
    { name: 'blanks at both ends trimmed', list: [' 早睡 ', '早起 '], key: undefined, separator: '/', text: '早睡 /早起' },
    { name: 'numbers and a null field', list: [{ n: 1 }, { n: null }, { n: 3 }], key: 'n', separator: '-', text: '1--3' },
    { name: 'something that is not a list', list: undefined, key: 'text', separator: undefined, text: '' },
  ])('$name', ({ list, key, separator, text }) => {
    // Passing undefined as the separator has the same effect as omitting it, so the default ","
    // applies.
    expect($b.func.join(list, key, separator)).toBe(text)
  })
})
