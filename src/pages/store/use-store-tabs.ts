// The Community tab's three lists (stores, devices, therapies) under one shared sort and filter.
// A sort or filter choice starts all three lists afresh: the tab in view loads at once, the
// others when they are next shown, so no tab shows rows of settings no longer on screen.

import { computed, reactive, shallowRef } from 'vue'
import { $api } from '@/api'
import type { DeviceRow, StoreListRequest, StoreRow, TherapyRow } from '@/api/records'
import { usePageNumberList, type PagedList } from '@/lib/paged-list'
import { usePage } from '@/platform/page'
import { firstStores, PAGE_SIZE, STARTING_SETTINGS } from './store-data'

export const tabs = [
  { value: 0, caption: '门店' },
  { value: 1, caption: '设备' },
  { value: 2, caption: '疗法' },
] as const

export type TabValue = (typeof tabs)[number]['value']

export const sorts = [
  { value: 1, caption: '综合排序' },
  { value: 2, caption: '离我最近' },
] as const

export type FilterKey = 'symptom' | 'funs'

export const filterGroups: { name: string; key: FilterKey; values: { value: number; caption: string }[] }[] = [
  {
    name: '治疗功效',
    key: 'symptom',
    values: [
      { value: 0, caption: '不限' },
      { value: 1, caption: '排毒' },
      { value: 2, caption: '失眠' },
    ],
  },
  {
    name: '治疗方法',
    key: 'funs',
    values: [
      { value: 0, caption: '不限' },
      { value: 1, caption: '设备治疗' },
      { value: 2, caption: '疗法治疗' },
    ],
  },
]

export type ListSettings = Pick<StoreListRequest, 'orderBy' | 'funs' | 'symptom'>

export interface TabLists {
  0: PagedList<StoreRow>
  1: PagedList<DeviceRow>
  2: PagedList<TherapyRow>
}

type Fetch<Row> = (request: StoreListRequest) => Promise<Row[] | undefined>

const tabList = <Row>(fetch: Fetch<Row>, settings: ListSettings): PagedList<Row> =>
  usePageNumberList({ fetch: (pageNum) => fetch({ pageNum, pageSize: PAGE_SIZE, ...settings }), endsBelow: PAGE_SIZE })

export function useStoreTabs() {
  const page = usePage()
  const settings = reactive<ListSettings>({ ...STARTING_SETTINGS })
  const chosen = shallowRef<TabValue>(0)
  // The first page of the first list was asked for as the tab opened, under the starting settings.
  let opening = true

  // Each set of lists holds the settings it was made under.
  const build = (): TabLists => {
    const fixed = { ...settings }
    const first = opening
    opening = false
    const stores: Fetch<StoreRow> = (request) => (first && request.pageNum === 1 ? firstStores.take(page) : $api.store.list(request))
    return {
      0: tabList(stores, fixed),
      1: tabList((request) => $api.device.list(request), fixed),
      2: tabList((request) => $api.tech.list(request), fixed),
    }
  }
  const lists = shallowRef<TabLists>(build())
  const current = computed<PagedList<unknown>>(() => lists.value[chosen.value])

  /** Shows a tab; one without rows loads from its first page unless a page is under way. */
  function choose(tab: TabValue): void {
    chosen.value = tab
    const list = current.value
    if (!list.rows.value.length && list.state.value !== 'loading') void list.restart()
  }

  function change(update: Partial<ListSettings>): Promise<void> {
    Object.assign(settings, update)
    lists.value = build()
    return current.value.restart()
  }

  return {
    settings: settings as Readonly<ListSettings>,
    chosen,
    lists,
    choose,
    /** Sets the sort or a filter: every tab starts again under it. */
    change,
    /** The tab in view from its first page. */
    reload: () => current.value.restart(),
    /** The next page of the tab in view, when it has one to ask for. */
    loadMore: () => current.value.loadMore(),
  }
}
