// Which purchase buttons the product page offers: in its bottom bar, and in the SKU sheet's
// footer by what opened the sheet.

import type { SkuEntry } from '@/api/records'
import type { ProductBarButton } from '@/features/mall/product/components/product-bottom-bar.vue'
import type { SkuSheetButton } from '@/features/mall/product/components/sku-sheet.vue'

/** The bottom-bar button that opened the sheet; 0 when the "已选" row did. */
export type BtnType = 0 | ProductBarButton['btnType']

export type PurchaseAction = 'addCart' | 'addFast' | 'openGroup' | 'joinGroup'

/** How the sheet was opened. */
export interface SheetOpening {
  btnType: BtnType
  /** The open group chosen for joining; 0 = none. */
  collageId: number | string
  /** Both actions of the bottom bar instead of one confirmation. */
  ifSkuSelect: boolean
}

const GROUP_BUY = 1

export const isGroupBuy = (sku: SkuEntry | undefined): boolean => Number(sku?.activityType) === GROUP_BUY

/** Read before the answer has come too: a product not yet known is on the shelf. */
export const isOffShelf = (shelveState: number | undefined): boolean => shelveState !== undefined && Number(shelveState) === 0

const OFF_SHELF: SkuSheetButton<PurchaseAction> = { text: '商品已下架' }
const button = (text: string, action: PurchaseAction): SkuSheetButton<PurchaseAction> => ({ text, action })

/** Empty for a product off the shelf: the bar then shows its notice in their place. */
export function barButtons(offShelf: boolean, sku: SkuEntry | undefined): ProductBarButton[] {
  if (offShelf) return []
  if (isGroupBuy(sku)) {
    return [
      { text: '单独购买', btnType: 4 },
      { text: '我要开团', btnType: 3 },
    ]
  }
  return [
    { text: '加入购物车', btnType: 1 },
    { text: '立即购买', btnType: 2 },
  ]
}

/** The sheet's footer: the first row of the table that holds. */
export function footerButtons(opening: SheetOpening, offShelf: boolean, sku: SkuEntry | undefined): SkuSheetButton<PurchaseAction>[] {
  const groupBuy = isGroupBuy(sku)
  if (opening.ifSkuSelect && offShelf) return [OFF_SHELF]
  if (opening.ifSkuSelect && groupBuy) return [button('单独购买', 'addFast'), button('我要开团', 'openGroup')]
  if (opening.ifSkuSelect) return [button('加入购物车', 'addCart'), button('立即购买', 'addFast')]
  if (groupBuy && Number(opening.collageId) !== 0) return [button('确定', 'joinGroup')]
  if (groupBuy && opening.btnType === 3) return [button('去拼团', 'openGroup')]
  if (opening.btnType === 1) return [button('确认', 'addCart')]
  return [button('确认', 'addFast')]
}
