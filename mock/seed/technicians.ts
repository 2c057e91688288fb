// The stores' technicians: as many per store as the store counts (`numTechs`), ids from 2001 up in
// store order. Fixed data: nothing changes them.

import { storeSeeds } from './stores.ts'

export interface SeedTechnician {
  id: number
  name: string
  /** Picture address; the first technician of 五角场 has none. */
  image: string
  title: string
  /** Years of practice. */
  years: number
  skills: string[]
  store: number
  /** Score out of 5. */
  rate: number
  serviceTimes: number
  slogan: string
  phone: string
}

const surnames = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马', '罗']
const givenNames = ['静', '丽娟', '晓燕', '建华', '敏', '海燕', '志强', '婷', '秀英', '磊', '雪梅', '国庆', '佳', '春梅', '明', '玉兰', '伟', '慧', '文博', '红霞', '杰', '琳', '子涵', '桂芳']
const titles = ['高级理疗师', '中医康复理疗师', '资深推拿师', '艾灸调理师', '主任护师', '经络调理师']
const skillSets = [
  ['艾灸', '经络调理'],
  ['推拿', '正骨'],
  ['拔罐', '刮痧'],
  ['足疗', '推拿'],
  ['艾灸', '督脉灸', '温和灸'],
  ['肩颈调理', '推拿'],
]
const slogans = ['用心调理每一位顾客', '手法轻柔，力道精准', '让健康成为习惯', '辨证施治，因人而异', '细致耐心，口碑之选', '传承古法，调养身心']

/** The `index`-th technician of all, the `nth` of its store. */
function technician(store: number, index: number, nth: number): SeedTechnician {
  const id = 2001 + index
  return {
    id,
    name: surnames[(index * 7) % surnames.length] + givenNames[(index * 5) % givenNames.length],
    image: store === 106 && nth === 0 ? '' : `/mock-img/tech-${id}.jpg`,
    title: titles[index % titles.length],
    years: 3 + ((index * 3) % 13),
    skills: skillSets[index % skillSets.length],
    store,
    rate: Math.round((4.5 + ((index * 7) % 6) / 10) * 10) / 10,
    serviceTimes: 120 + ((index * 397) % 3200),
    slogan: slogans[index % slogans.length],
    phone: `139${String(16020000 + index).padStart(8, '0')}`,
  }
}

export const technicians: SeedTechnician[] = (() => {
  const list: SeedTechnician[] = []
  for (const store of storeSeeds) for (let nth = 0; nth < store.numTechs; nth++) list.push(technician(store.id, list.length, nth))
  return list
})()

export const techniciansOf = (store: number): SeedTechnician[] => technicians.filter((t) => t.store === store)

export const technicianById = (id: number): SeedTechnician | undefined => technicians.find((t) => t.id === id)
