// What the review page tests share: an order list standing in for the real one, which leaves the
// review hand-offs and opens the review pages as the member's tap would.

import { defineComponent, h } from 'vue'
import { navigateTo } from '@/platform/page-stack'
import { handOff } from '@/state/hand-offs'
import { bootApp, type BootOptions, type Harness } from './harness'

export const ORDER_LIST = 'pages/mall/order/index'

/** A finished order of two items, the second reviewed already (review 90002 of the demo member). */
export const finishedOrder = {
  orderId: 30500,
  orderFormid: 'LP202612200001',
  state: 4,
  shopId: 301,
  shopName: '澜朴健康旗舰店',
  skus: [
    { productId: 6001, skuId: 16001, productName: '长白山人参片 20g', image: '/mock-img/product-6001.jpg', value: '', number: 1, price: 128, commentId: 0 },
    { productId: 6003, skuId: 16003, productName: '云南三七粉 100g', image: '/mock-img/product-6003.jpg', value: '', number: 1, price: 88.5, commentId: 90002 },
  ],
}

const OrderList = defineComponent({
  setup() {
    const review = () => {
      handOff('evaluateItem', finishedOrder.skus[0])
      handOff('orderId', finishedOrder.orderId)
      void navigateTo('/pages/mall/comment/do')
    }
    const followUp = () => {
      handOff('addCommentVOList', finishedOrder)
      void navigateTo(`/pages/mall/comment/again?type=1&commentId=${finishedOrder.skus[1].commentId}`)
    }
    return () => h('div', [h('button', { class: 'review', onClick: review }, '评价'), h('button', { class: 'follow-up', onClick: followUp }, '追加评价')])
  },
})

/** Signed in on the stand-in order list, then on the page its button opens. */
export async function fromOrderList(button: '.review' | '.follow-up', options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ member: 'password', pages: { [ORDER_LIST]: OrderList }, ...options })
  await app.open(`/${ORDER_LIST}?type=4`)
  await app.tap(button)
  await app.waitReady()
  return app
}
