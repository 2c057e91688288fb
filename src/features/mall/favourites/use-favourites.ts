// The favourites page: products and shops on two tabs, edit mode from the title-bar button, a
// swipe removal of one row and a batch removal of the picked rows of the current tab.

import { ref } from 'vue'
import { $api } from '@/api'
import type { FavouriteProduct, FavouriteShop, RecordId } from '@/api/records'
import { useListTabs } from '@/lib/paged-list'
import { useKeyedGuard, useSubmitGuard } from '@/lib/submit-guard'
import { useListPage } from '@/mixin/use-list-page'
import { onNavigationBarButtonTap, usePage } from '@/platform/page'
import { setTitleButtonText } from '@/platform/window'
import { $w } from '@/facilities/w'
import { useFavouriteList, type FavouriteList } from './favourite-list'

export const FAVOURITE_TABS = ['商品', '店铺'] as const

export function useFavourites() {
  const page = usePage()
  const editing = ref(false)
  const products = useFavouriteList<FavouriteProduct>((query) => $api.mall.fav_products(query))
  const shops = useFavouriteList<FavouriteShop>((query) => $api.mall.fav_shops(query))
  const lists: [FavouriteList<FavouriteProduct>, FavouriteList<FavouriteShop>] = [products, shops]
  const tabs = useListTabs((tab) => lists[tab] as FavouriteList<{ collectId: RecordId }>)
  const current = (): FavouriteList<{ collectId: RecordId }> => tabs.list.value
  /** Rows whose swipe removal is under way: a second tap sends nothing. */
  const removing = useKeyedGuard()
  const batch = useSubmitGuard()

  const start = useListPage(
    {
      restart: async () => void (await Promise.all([products.restart(), shops.restart()])),
      loadMore: () => current().loadMore(),
    },
    { member: true },
  )
  const loadBoth = (): void => void start()
  onNavigationBarButtonTap(() => {
    editing.value = !editing.value
    setTitleButtonText(0, editing.value ? '完成' : '编辑', page)
  })


  // "删除成功" only once the backend has removed it; a failed removal keeps the row.
  async function removeOne<Row extends { collectId: RecordId }>(list: FavouriteList<Row>, row: Row): Promise<void> {
    const removed = await removing.run(String(row.collectId), async () => {
      await $api.mall.fav_cancel({ ids: [row.collectId] })
      return true
    })
    if (!removed) return
    list.remove(row)
    void $w.ui.message('删除成功')
    loadBoth()
  }

  function removePicked(): void {
    const list = current()
    const picked = () => list.selection.picked().map((row) => row.collectId)
    if (!picked().length) {
      void $w.ui.message('请选择要删除的收藏')
      return
    }
    $w.ui.confirm({
      title: '提示',
      content: '确定要删除选择的收藏吗?',
      // The picks as they stand on "确定": a page that arrived meanwhile has cleared them.
      confirm: () =>
        void batch.run(async () => {
          const ids = picked()
          if (!ids.length) return
          await $api.mall.fav_delete({ ids })
          void $w.ui.message('删除成功')
          await list.restart()
        }),
    })
  }

  const choose = (index: number): void => void tabs.choose(index)

  return { tab: tabs.tab, editing, products, shops, current, choose, removeOne, removing, removePicked, deleting: batch.busy }
}
