// The message centre's state: the selected tab, its rows paged by cursor, the rows opened on the
// phone, opening a row and clearing every unread mark. A tab tap or a pull-down starts the list
// afresh and drops any page still under way.

import { shallowRef } from 'vue'
import { $api } from '@/api'
import type { MessageRecord } from '@/api/records'
import { useCursorList, useListTabs } from '@/lib/paged-list'
import { useSubmitGuard } from '@/lib/submit-guard'
import { navigateTo } from '@/platform/page-stack'
import { setAppState } from '@/state/app-state'
import { isChat, messageRoute } from './message-route'
import { isUnread, messageTabs, unreadCounterNames } from './unread'

export function useMessageCentre() {
  // A tab tap starts the centre afresh, the rows read here included.
  const tabs = useListTabs(() => centre)
  const list = useCursorList<MessageRecord, 'mark'>({
    markKey: 'mark',
    fetch: async (mark) => {
      const rows = await $api.message.list({ type: messageTabs[tabs.tab.value].type, mark })
      return Array.isArray(rows) ? rows : []
    },
  })
  // Rows opened or cleared here; a reload brings fresh rows, as the backend counts them.
  const readHere = shallowRef<ReadonlySet<MessageRecord>>(new Set())
  const clearing = useSubmitGuard()

  function restart(): Promise<void> {
    readHere.value = new Set()
    return list.restart()
  }
  const centre = { restart, reload: restart }

  const unread = (row: MessageRecord): boolean => isUnread(row, readHere.value.has(row))

  return {
    tab: tabs.tab,
    list,
    restart,
    /** The session has ended: the member's messages go, and nothing is asked until `restart`. */
    forget(): void {
      readHere.value = new Set()
      list.clear()
    },
    clearing: clearing.busy,
    unread,
    /** Selecting the selected tab again reloads it too. */
    choose: tabs.choose,
    open(row: MessageRecord): void {
      // The chat reads its own group; other rows are read here, without waiting for the answer.
      if (!isChat(row) && unread(row)) void $api.message.read({ id: row.id, type: row.type, subtype: row.subtype }).catch(() => undefined)
      readHere.value = new Set([...readHere.value, row])
      const route = messageRoute(row)
      if (route) void navigateTo(route)
    },
    clearAll(): Promise<void> {
      return clearing.run(async () => {
        await $api.message.readAll({})
        readHere.value = new Set(list.rows.value)
        for (const counter of unreadCounterNames) setAppState(`unreadCounters.${counter}`, 0)
      })
    },
  }
}
