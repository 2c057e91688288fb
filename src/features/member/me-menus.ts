// The Me tab's three menu grids. An entry without a target has the empty text for `func`.

import { markRaw, type Component } from 'vue'
import { $b } from '@/facilities/b'
import advice from '@/static/me/advice.svg?component'
import ai from '@/static/me/ai.svg?component'
import archive from '@/static/me/archive.svg?component'
import bag from '@/static/me/bag.svg?component'
import chart from '@/static/me/chart.svg?component'
import cloud from '@/static/me/cloud.svg?component'
import device from '@/static/me/device.svg?component'
import family from '@/static/me/family.svg?component'
import func from '@/static/me/func.svg?component'
import keep from '@/static/me/keep.svg?component'
import mall from '@/static/me/mall.svg?component'
import report from '@/static/me/report.svg?component'
import service from '@/static/me/service.svg?component'
import set from '@/static/me/set.svg?component'
import programme from '@/static/me/programme.svg?component'
import study from '@/static/me/study.svg?component'
import support from '@/static/me/4s.svg?component'
import travel from '@/static/me/travel.svg?component'
import useradd from '@/static/me/useradd.svg?component'
import vaccine from '@/static/me/vaccine.svg?component'
import welfare from '@/static/me/welfare.svg?component'

export interface MenuEntry {
  text: string
  /** The icon, drawn in the page. */
  icon: Component
  /** Text of the badge on the icon; empty shows none. */
  badge: string
  /** The shortcut a tap runs, or the empty text for an entry without a target. */
  func: (() => void) | ''
}

export interface MenuGroup {
  text: string
  /** Entries per row. */
  col: number
  menus: MenuEntry[]
}

const entry = (text: string, icon: Component, func: MenuEntry['func'] = ''): MenuEntry => ({ text, icon: markRaw(icon), badge: '', func })

const { to } = $b

export const menus: readonly MenuGroup[] = [
  {
    text: '我的订单',
    col: 4,
    menus: [
      entry('商城', mall, to.mall.order),
      entry('设备', device, to.store.device.order.index),
      entry('课程', study),
      entry('专项', programme),
      entry('特色疗法', func, to.store.tech.order.index),
      entry('健康服务', service),
      entry('收藏', service, to.mall.fav),
    ],
  },
  {
    text: '我的档案',
    col: 5,
    menus: [
      entry('档案中心', archive, to.manage.archive),
      entry('我的报告', report, to.manage.reports),
      entry('家庭成员', family),
      entry('健康指标', chart, to.manage.index),
      entry('护师建议', advice, to.manage.index),
    ],
  },
  {
    text: '常用功能',
    col: 5,
    menus: [
      entry('添加成员', useradd),
      entry('设置', set, to.my.info),
      entry('澜朴客服', support),
      entry('AI测试题', ai, to.assess),
      entry('卡券包', bag),
      entry('澜朴公益', welfare, to.good.index),
      entry('健康云', cloud, to.manage.index),
      entry('文旅康养', travel, to.store.home),
      entry('疫苗接种', vaccine, to.store.home),
      entry('陪诊预约', keep, to.store.home),
    ],
  },
]

/** Runs the entry's shortcut, without arguments; an entry without one does nothing. */
export function runEntry(entry: MenuEntry): void {
  if (typeof entry.func === 'function') entry.func()
}
