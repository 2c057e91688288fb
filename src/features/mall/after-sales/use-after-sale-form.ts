// The refund form and the return form: the goods state, the reason from the backend's list, the
// explanation and the proof pictures, and the one submission of the application.

import { computed, ref, shallowRef } from 'vue'
import { $api } from '@/api'
import type { AfterSaleKind, GoodsState } from '@/api/records'
import { usePictureUploads } from '@/components/qel-upload'
import { yuanText } from '@/lib/money'
import { useSubmitGuard } from '@/lib/submit-guard'
import { onUnload } from '@/platform/page'
import { navigateTo } from '@/platform/page-stack'
import { platform } from '@/platform/registry'
import { $w } from '@/facilities/w'
import { applicationAmount, type ApplicationAmount } from './amounts'
import { applicationRecord } from './application'
import type { MarkedItem } from './items'
import { ALREADY_IN_AFTER_SALES, refusedByBackend } from './submit-failure'

export const GOODS_STATES: { value: GoodsState; text: string }[] = [
  { value: 1, text: '未收到货' },
  { value: 2, text: '已收到货' },
]

export interface FormSource {
  items?: MarkedItem[]
  /** As the form sends it; undefined when the route gave none that can be sent. */
  orderId?: number | string
  /** The order detail's amount, as the route carried it. */
  routeAmount?: string
}

export interface AfterSaleFormOptions {
  /** The loading indicator the form shows while it sends, in place of the client's. */
  loadingText?: string
  /** The backend has the application: whatever handed the items over is used up. */
  sent?: () => void
}

export function useAfterSaleForm(kind: AfterSaleKind, options: AfterSaleFormOptions = {}) {
  const items = shallowRef<MarkedItem[]>([])
  const amount = shallowRef<ApplicationAmount>()
  let orderId: number | string = ''
  /** The hand-off was there and can be sent: items, an order and an amount above 0. */
  const ready = ref(false)
  const goodsState = ref<GoodsState>(1)
  const reasons = shallowRef<string[]>([])
  const reasonIndex = ref(-1)
  const reason = computed(() => reasons.value[reasonIndex.value] ?? '')
  const explain = ref('')
  const uploads = usePictureUploads()
  /** Sent once: the form never sends the same application again, also when the member comes back to it. */
  const sent = ref(false)
  const guard = useSubmitGuard()
  let showingLoading = false

  function open(source: FormSource): void {
    items.value = source.items ?? []
    amount.value = source.items ? applicationAmount(source.items, source.routeAmount) : undefined
    orderId = source.orderId ?? ''
    ready.value = items.value.length > 0 && source.orderId !== undefined && (amount.value?.fen ?? 0) > 0
    if (!ready.value) return
    $api.mall
      .service_refund_reason()
      .then((answer) => {
        reasons.value = Array.isArray(answer) ? answer.filter((text): text is string => typeof text === 'string') : []
        reasonIndex.value = reasons.value.length > 0 ? 0 : -1
      })
      .catch(() => undefined)
  }

  function hideLoading(): void {
    if (showingLoading) platform.feedback.hideLoading()
    showingLoading = false
  }
  onUnload(hideLoading)

  async function send(): Promise<void> {
    if (!reason.value) return void $w.ui.message('请选择退款原因')
    const blocker = uploads.blocker()
    if (blocker) return void $w.ui.message(blocker)
    const record = applicationRecord({
      orderId,
      afterType: kind,
      goodsState: goodsState.value,
      price: amount.value!.sent,
      reason: reason.value,
      explain: explain.value,
      image: uploads.pictureText(),
      items: items.value,
    })
    if (options.loadingText) {
      platform.feedback.showLoading({ title: options.loadingText, mask: true })
      showingLoading = true
    }
    try {
      // The form's own indicator stands in for the client's.
      await $api.mall.service_apply(record, options.loadingText ? { showLoading: false } : undefined)
    } catch (error) {
      if (refusedByBackend(error)) void $w.ui.message(ALREADY_IN_AFTER_SALES)
      return
    } finally {
      hideLoading()
    }
    sent.value = true
    options.sent?.()
    await $w.ui.message('提交成功', () => void navigateTo('/pages/mall/service/index'))
  }

  return {
    items,
    ready,
    goodsState,
    reasons,
    reasonIndex,
    reason,
    explain,
    uploads,
    sent,
    busy: guard.busy,
    amountText: computed(() => (amount.value === undefined ? '' : typeof amount.value.sent === 'string' ? amount.value.sent : yuanText(amount.value.fen))),
    open,
    setGoodsState: (value: GoodsState) => void (goodsState.value = value),
    chooseReason: (index: number) => void (reasonIndex.value = index),
    setExplain: (text: string) => void (explain.value = text),
    submit: () => (sent.value ? Promise.resolve() : guard.run(send)),
  }
}

export type AfterSaleForm = ReturnType<typeof useAfterSaleForm>
