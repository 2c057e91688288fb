// Fixed app configuration: name, entry page, window defaults, tab bar and network time-outs.

import type { TabPath } from './pages'

/**
 * The order here is the bar order and must agree with the `tab` numbers in the page table: the
 * mall is fourth here and has `tab: 4` there.
 */
const tabs: { text: string; pagePath: TabPath }[] = [
  { text: '首页', pagePath: 'pages/index/index' },
  { text: '健康管理', pagePath: 'pages/manage/index' },
  { text: '社区', pagePath: 'pages/store/index' },
  { text: '商城', pagePath: 'pages/mall/index' },
  { text: '我的', pagePath: 'pages/me/index' },
]

/**
 * Icon names are built from the 1-based tab position plus 1 for normal or 2 for selected, so the
 * first tab uses `11.png` and `12.png`. Reordering the tabs therefore also changes which icons
 * they get.
 */
export const appConfig = {
  name: '澜朴健康',
  entryPagePath: 'pages/index/index' satisfies TabPath,
  window: {
    navigationBarTextStyle: 'black' as 'black' | 'white',
    navigationBarBackgroundColor: '#F8F8F8',
    backgroundColor: '#F8F8F8',
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: {
    color: '#333333',
    selectedColor: '#0093CB',
    backgroundColor: '#FFFFFF',
    borderStyle: 'black' as const,
    list: tabs.map((tab, i) => ({
      ...tab,
      iconPath: `static/tab/${i + 1}1.png`,
      selectedIconPath: `static/tab/${i + 1}2.png`,
    })),
  },
} as const
