// The mall's seeded data.

/** Server dictionary entries read by the app, by name; the credit rate is yuan per credit. */
export const dictionary: Record<string, string> = { credit_exchange_rate: '0.01' }

export interface DemoAddress {
  receiveId: number
  receiveName: string
  receivePhone: string
  receiveAdress: string
  address: string
  label: string
  ifDefault: number
}

const consignees = [
  ['林晓雯', '13800138000'],
  ['林建国', '13700137000'],
  ['陈美华', '13916627305'],
  ['王志强', '15821093476'],
  ['张丽娟', '18616352290'],
]
const places = [
  ['上海市-上海市-浦东新区', '世纪大道1198号世纪汇广场1座', '家'],
  ['上海市-上海市-徐汇区', '漕溪北路88号圣爱大厦', '公司'],
  ['浙江省-杭州市-西湖区', '文三路259号昌地火炬大厦', '父母家'],
  ['江苏省-苏州市-姑苏区', '人民路1288号', '子女家'],
  ['上海市-上海市-杨浦区', '国权路38号', '学校'],
  ['北京市-北京市-朝阳区', '建国路87号华贸中心', ''],
]

/** More than one page of the address book (20 a page), the first the default. */
export function seededAddresses(): DemoAddress[] {
  return Array.from({ length: 23 }, (_, i) => {
    const [receiveName, receivePhone] = consignees[i % consignees.length]
    const [receiveAdress, street, label] = places[i % places.length]
    return { receiveId: 5001 + i, receiveName, receivePhone, receiveAdress, address: `${street}${(i % 9) + 1}0${(i % 4) + 1}室`, label, ifDefault: i === 0 ? 1 : 0 }
  })
}
