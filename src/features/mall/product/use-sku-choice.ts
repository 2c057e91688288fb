// One SKU choice per screen, loaded from the product's answer: the state, the load and the
// toasts around the rules of sku-choice.ts.

import { computed, reactive, shallowRef } from 'vue'
import { $api } from '@/api'
import type { ProductRef, RecordId } from '@/api/records'
import { $w } from '@/facilities/w'
import { chooseValue, emptyChoice, loadedChoice, numAdd, numSub, valueState, type QuantityStep } from './sku-choice'
import { buyNowShops, purchaseOf, selectSkuPostProcessor } from './sku-purchase'
import { callOrder } from '@/lib/latest-answer'

export function useSkuChoice() {
  const state = shallowRef(emptyChoice())
  // Only the newest load fills the choice: the cart opens the sheet for one line after another.
  const loads = callOrder()

  /** Starts a new choice for the product; `buyNum` sets the quantity, else it stays. */
  async function queryProductDetail(product: ProductRef, buyNum = state.value.buyNum): Promise<void> {
    const latest = loads.next()
    state.value = emptyChoice(buyNum)
    let answer
    try {
      answer = await $api.mall.product({ shopId: product.shopId, productId: product.productId, skuId: product.skuId, terminal: 1 })
    } catch {
      // The HTTP layer has shown why; the screen holds no product and nothing to choose.
      return
    }
    if (latest() && answer) state.value = loadedChoice(answer, product.skuId, state.value.buyNum)
  }

  function step(next: QuantityStep): void {
    state.value = next.choice
    if (next.refused) void $w.ui.message(next.refused)
  }

  const selectedSku = computed(() => state.value.selectedSku)

  return reactive({
    productData: computed(() => state.value.productData),
    selectedAttr: computed(() => state.value.selectedAttr),
    selectedSku,
    buyNum: computed(() => state.value.buyNum),
    /** What a purchase button may send; undefined while it must send nothing. */
    purchase: computed(() => purchaseOf(state.value)),
    /** Settled again each time another SKU (or none) becomes the chosen one. */
    promotion: computed(() => selectSkuPostProcessor(selectedSku.value)),
    queryProductDetail,
    nameCodeValueCodeClick(nameCode: string, valueCode: string, lookup: boolean): void {
      state.value = chooseValue(state.value, nameCode, valueCode, lookup)
    },
    numSub: () => step(numSub(state.value)),
    numAdd: () => step(numAdd(state.value)),
    valueState: (nameCode: string, valueCode: string) => valueState(state.value, nameCode, valueCode),
    /** The checkout input of buying the choice at once; undefined while nothing may be bought. */
    buyNowShops: (productId: RecordId) => buyNowShops(state.value, productId),
  })
}

export type SkuChoice = ReturnType<typeof useSkuChoice>
