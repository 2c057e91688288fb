// The stores' profiles, as the store information page shows them. Fixed data: nothing changes
// them. 五角场 holds only the hygiene licence and has neither device pictures nor facility lists.

import type { StoreProfile } from '@/api/records'
import { storeById } from './stores.ts'

/**
 * Holds just what the store seed lacks; name, office hours and device count are read from there.
 * Six texts follow each other from `phone` on, so their order needs care.
 */
type Place = [
  id: number,
  openTime: string,
  grade: number,
  capacity: number,
  phone: string,
  area: string,
  transport: string,
  transportDistance: string,
  nearby: string,
  nearbyDistance: string,
]

/**
 * Each id must also exist in the store seed. 106 has an empty phone number, which shows the page
 * without one.
 */
const places: Place[] = [
  [101, '周一至周日 09:00-21:00', 5, 40, '021-64381288', '860㎡', '地铁1号线徐家汇站', '步行约350米', '港汇恒隆广场', '约200米'],
  [102, '周一至周日 10:00-22:00', 4, 24, '021-62881566', '420㎡', '地铁2号线南京西路站', '步行约150米', '静安寺', '约900米'],
  [103, '周一至周日 09:00-21:00', 5, 60, '021-58779900', '1200㎡', '地铁2号线陆家嘴站', '步行约400米', '东方明珠', '约600米'],
  [104, '周一至周五 09:30-20:30', 3, 18, '021-52378810', '300㎡', '地铁2号线中山公园站', '步行约100米', '中山公园', '约300米'],
  [105, '周一至周六 08:30-18:00', 3, 12, '021-64795523', '220㎡', '地铁9号线七宝站', '步行约650米', '七宝老街', '约1.2公里'],
  [106, '周一至周日 10:00-20:00', 2, 8, '', '120㎡', '地铁10号线五角场站', '步行约500米', '合生汇', '约300米'],
  [107, '周一至周日 10:00-22:00', 5, 32, '021-63358877', '680㎡', '地铁10号线新天地站', '步行约120米', '新天地石库门', '约200米'],
  [108, '周一至周日 09:00-21:00', 4, 26, '021-50806612', '520㎡', '地铁2号线张江高科站', '步行约500米', '张江人工智能岛', '约1公里'],
  [109, '周一至周日 09:30-21:30', 4, 20, '021-65157730', '380㎡', '地铁12号线国际客运中心站', '步行约200米', '北外滩滨江绿地', '约400米'],
  [110, '周一至周日 10:00-21:00', 3, 16, '021-52651199', '330㎡', '地铁13号线大渡河路站', '步行约300米', '长风公园', '约700米'],
  [111, '周一至周日 08:30-20:00', 3, 14, '021-54151086', '260㎡', '地铁1号线莘庄站', '步行约350米', '莘庄公园', '约800米'],
  [112, '周一至周日 09:00-20:30', 4, 18, '021-56083325', '310㎡', '地铁7号线大华三路站', '步行约800米', '大华公园', '约500米'],
  [113, '周一至周日 09:00-21:00', 3, 12, '021-59538806', '240㎡', '地铁11号线嘉定新城站', '约2.5公里', '远香湖公园', '约600米'],
  [114, '周一至周日 09:00-21:00', 4, 20, '021-57706635', '400㎡', '地铁9号线松江大学城站', '步行约900米', '广富林文化遗址', '约1.5公里'],
]

/**
 * One text shared by all the profiles.
 */
const storyText =
  '澜朴健康源自一家社区中医理疗馆，十余年来坚持“传统理疗，现代服务”，以艾灸、推拿、经络调理为根基，' +
  '配合智能理疗设备与健康档案，为每一位会员提供看得见的调理方案。如今门店遍布上海各区，累计服务会员超过百万人次。'

/**
 * Keyed by the words in a store's `features`: 艾灸 becomes 艾灸调理. A word without an entry is shown
 * unchanged.
 */
const programNames: Record<string, string> = { 艾灸: '艾灸调理', 推拿: '中式推拿', 经络调理: '经络疏通', 足疗: '足部调理', 拔罐: '拔罐祛湿', 刮痧: '砭石刮痧' }

function profile([id, openTime, grade, capacity, phone, area, transport, transportDistance, nearby, nearbyDistance]: Place): StoreProfile {
  // The `!` checks nothing at run time. For an id without a store, reading `store.name` throws,
  // and as the profiles are built on load, the whole module fails with it.
  const store = storeById(id)!
  // Decides the licences, the permit and which fields exist at all.
  const small = id === 106
  // For 106 the device pictures and facility lists are absent, not empty, so a reader must allow
  // for `undefined`. `operationPermit` mixes types: 0 for 104, `false` for 106 and 1 for the rest,
  // so test its truth and do not compare it with `true`.
  return {
    name: store.name,
    officeHour: store.officeHour,
    openTime,
    grade,
    numDevices: store.numDevices,
    capacity,
    phone,
    area,
    transport,
    transportDistance,
    nearby,
    nearbyDistance,
    businessLicense: !small,
    hygienicLicense: true,
    // One store writes its flag as a number, as older records of the backend do.
    operationPermit: id === 104 ? 0 : small ? false : 1,
    ...(small
      ? { therapyImages: [`/mock-img/area-therapy-${id}.750x400.jpg`] }
      : {
          deviceImages: [`/mock-img/area-device-${id}.750x400.jpg`, `/mock-img/area-device-${id}-2.750x400.jpg`],
          therapyImages: [`/mock-img/area-therapy-${id}.750x400.jpg`],
          frontdesk: ['免费茶饮', '储物柜', '免费WiFi', '充电宝'],
          publiczone: ['休息区', '更衣室', '淋浴间', '母婴室'],
          safety: ['24小时监控', '消防设施', '急救药箱', 'AED除颤仪'],
        }),
    commitment: ['明码标价', '一客一换', '持证上岗', '不满意可重做'],
    program: (store.features ?? []).map((feature) => programNames[feature] ?? feature),
    honors: ['/mock-img/honor-brand.130x200.jpg', '/mock-img/honor-service.130x200.jpg', '/mock-img/honor-tcm.130x200.jpg'],
    storyImages: ['/mock-img/story-lanpu.750x420.jpg'],
    storyText,
  }
}

/**
 * Built once, on load. It has to stay below `storyText` and `programNames`: `profile` is hoisted
 * but those constants are not, and reading them too early throws.
 */
const profiles = new Map(places.map((place) => [place[0], profile(place)]))

/**
 * Hands out the stored object itself, not a copy, so a caller that changed it would change it for
 * later calls too. An id not in `places` gives `undefined`.
 */
export const profileOf = (id: number): StoreProfile | undefined => profiles.get(id)
