// The booking page's state and steps: the sheet of the form's day, the choices, and one booking
// per tap, the button busy until the page has been replaced.

import { computed, nextTick, reactive, ref, shallowRef } from 'vue'
import { $api } from '@/api'
import type { BookingRequest, BookingSheet, RecordId } from '@/api/records'
import { writeCheckoutInput } from '@/features/mall/checkout/checkout-input'
import type { Query } from '@/lib/query'
import { settledTaps } from '@/lib/settled-taps'
import { useSubmitGuard } from '@/lib/submit-guard'
import { redirectTo } from '@/platform/page-stack'
import { platform } from '@/platform/registry'
import { $w } from '@/facilities/w'
import { bookingExit, checkBooking, freeResources, isChange, newRequest, sheetDay, toggleResource, type Exit, type FieldErrors, type Slot } from './booking-form'
import { callOrder } from '@/lib/latest-answer'

export function useBookingPage() {
  const form = reactive<BookingRequest>(newRequest({}))
  const sheet = shallowRef<BookingSheet>()
  /** The day the sheet on screen is for: its slots are choosable only while the form holds that day. */
  const sheetDate = ref('')
  const free = ref<RecordId[]>([])
  const errors = ref<FieldErrors>({})
  const guard = useSubmitGuard()
  const loads = callOrder()
  // The item pages' "立即预约" sits where this page's does: the rest of the burst that opened the
  // page lands on it, before the member has chosen anything. A chosen slot says the member is here.
  const taps = settledTaps(() => platform.clock.now())

  const slots = computed(() => (sheet.value && sheetDate.value === form.date ? sheet.value.slots : []))
  const cards = computed(() => freeResources(sheet.value, free.value))

  function open(query: Query): void {
    Object.assign(form, newRequest(query))
  }

  async function load(): Promise<void> {
    // Only the answer for the latest request counts: a later day tap overtakes an earlier load.
    const latest = loads.next()
    const asked = form.date
    let answer: BookingSheet | undefined
    try {
      answer = await $api.store.getBooking({ type: form.type, id: form.id, date: asked, store: form.store })
    } catch {
      // The HTTP layer has shown why; the earlier sheet stays, its slots hidden for another day.
      return
    }
    if (!latest() || !answer) return
    if (!sheet.value) void nextTick(taps.drawn)
    sheet.value = answer
    if (form.date === asked) form.date = sheetDay(answer, asked)
    sheetDate.value = sheetDay(answer, asked)
  }

  function chooseDay(date: string): void {
    if (date === form.date) return
    form.date = date
    form.time = ''
    free.value = []
    form.resources = []
    void load()
  }

  function chooseSlot(slot: Slot): void {
    if (slot.status !== 1 || !slots.value.includes(slot)) return
    form.bookId = slot.id
    form.time = slot.time
    free.value = [...slot.resources]
    form.resources = []
  }

  function toggle(id: RecordId): void {
    form.resources = toggleResource(form.resources, id, isChange(form))
  }

  async function leave(exit: Exit): Promise<void> {
    if (exit.kind === 'badFee') return
    if (exit.kind === 'free') void $w.ui.message('支付成功')
    if (exit.kind === 'checkout') writeCheckoutInput(exit.shops)
    await redirectTo(exit.url)
  }

  async function book(): Promise<void> {
    const check = checkBooking(form)
    errors.value = !check.ok && 'fields' in check ? check.fields : {}
    if (!check.ok) {
      if ('toast' in check) void $w.ui.message(check.toast)
      return
    }
    const shown = sheet.value
    if (!shown) return
    const result = await $api.store.book({ ...form, resources: [...form.resources] })
    if (!result) return $w.ui.message('预约失败')
    const exit = bookingExit(result, form, shown)
    if (exit.kind === 'badFee') return $w.ui.message('变更费用有误，请联系客服处理')
    let leaving: Promise<void> | undefined
    await $w.ui.message('预约成功', () => (leaving = leave(exit)))
    await leaving
  }

  return { form, sheet, slots, cards, errors, busy: guard.busy, open, load, chooseDay, chooseSlot, toggle, submit: () => (taps.settled() || form.bookId !== null ? guard.run(book) : Promise.resolve()) }
}
