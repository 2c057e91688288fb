// An activity list under its tabs, paged by the last row's `mark`: the welfare home and the
// activity list in the five orders, my activities in the member's two. A tab tap, also on the
// selected tab, starts the list afresh and drops any page still under way, so an answer to an
// earlier tab never enters the new list. Every answer's marks go to the shared activity state.

import { $api } from '@/api'
import type { ActivityRecord } from '@/api/records'
import { useCursorList, useListTabs, type PagedList } from '@/lib/paged-list'
import { asked, take } from './activity-state'

export interface ActivityTab {
  /** The `type` sent. */
  type: number
  text: string
}

export const activityOrders: readonly ActivityTab[] = [
  { type: 1, text: '正在进行' },
  { type: 2, text: '离我最近' },
  { type: 3, text: '人气最高' },
  { type: 4, text: '最新上线' },
  { type: 5, text: '即将结束' },
]

export const myActivityTabs: readonly ActivityTab[] = [
  { type: 6, text: '我的公益' },
  { type: 7, text: '我的收藏' },
]

export function useActivityList(tabs: readonly ActivityTab[]) {
  const listTabs = useListTabs(() => list)
  const list: PagedList<ActivityRecord> = useCursorList<ActivityRecord, 'mark'>({
    markKey: 'mark',
    fetch: async (mark) => {
      const at = asked()
      const answer = await $api.good.active.list({ type: tabs[listTabs.tab.value].type, mark })
      const rows = Array.isArray(answer) ? answer : []
      take(rows, at)
      return rows
    },
  })

  return {
    tabs,
    tab: listTabs.tab,
    /** The selected tab's rows; its `restart` asks for their first page. */
    list,
    choose: listTabs.choose,
  }
}
