/*
 * Runs the invoice title page inside the whole app with a signed-in member, checking the rendered
 * rows and the request bodies it sends. The small lookup helpers query the page again at each
 * call, so they see it as the last tap left it. Two tests keep the list through its editor popup;
 * the last opens the page as a picker and follows the chosen record back to the opener.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/platform/page-stack'
import type { Harness } from '@/test/harness'
import { signedIn, tapButton } from '@/test/orders'

const titles = (app: Harness) => [...app.frontElement().querySelectorAll('[data-title]')].map((row) => row.querySelector('.invoice-titles__name')?.textContent?.replace(/\s+/g, ''))
const row = (app: Harness, id: number) => app.frontElement().querySelector<HTMLElement>(`[data-title="${id}"]`)
/**
 * Searched in the whole document, so the editor is found wherever it is mounted.
 */
const editor = () => document.querySelector<HTMLElement>('.invoice-titles__editor')!

async function type(app: Harness, name: string, text: string): Promise<void> {
  const input = editor().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  input.value = text
  // Setting the value from script fires no event; without this one the form would keep the old
  // text.
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}

/** An opener that notes what the picker chose. */
const chosen: unknown[] = []
const Opener = defineComponent({ setup: () => () => h('div', 'opener') })

describe('invoice titles', () => {
  it('lists the member’s titles; a new company title with a bad tax number is refused, a good one saved', async () => {
    const app = await signedIn()
    await app.open('/pages/home/invoice/index')
    expect(titles(app)).toEqual(['单位上海澜朴健康管理有限公司', '个人林晓雯'])
    await app.tap('新增发票抬头')
    await app.tap('单位')
    await type(app, 'title', '杭州禾润贸易有限公司')
    await type(app, 'taxNo', '9133')
    await tapButton(app, editor(), '保存')
    expect(app.lastToast()).toBe('请填写正确的纳税人识别号')
    // The toast alone would not show that the request was held back.
    expect(app.sent('/healthapi2/order/invoice/add')).toEqual([])
    await type(app, 'taxNo', '91330106ma2h3k5l7q')
    await tapButton(app, editor(), '保存', 2)
    // Typed in lower case, the tax number goes out in upper case.
    expect(app.sent('/healthapi2/order/invoice/add').map((r) => r.body)).toEqual([{ type: 2, title: '杭州禾润贸易有限公司', taxNo: '91330106MA2H3K5L7Q' }])
    expect(titles(app)[0]).toBe('单位杭州禾润贸易有限公司')
  })

  it('edits and deletes a title', async () => {
    const app = await signedIn()
    await app.open('/pages/home/invoice/index')
    await tapButton(app, row(app, 902), '编辑')
    await type(app, 'title', '林晓雯（个人）')
    await tapButton(app, editor(), '保存')
    // An update carries the whole record: type 1 for 个人 with an empty taxNo, where the company
    // title went out as type 2.
    expect(app.sent('/healthapi2/order/invoice/update').map((r) => r.body)).toEqual([{ id: 902, type: 1, title: '林晓雯（个人）', taxNo: '' }])
    await tapButton(app, row(app, 902), '删除')
    // The question already quotes the edited name, so the row was refreshed after the update.
    expect(app.modals[0].content).toBe('确定删除发票抬头“林晓雯（个人）”吗？')
    await app.answer('确定')
    expect(app.sent('/healthapi2/order/invoice/del').map((r) => r.body)).toEqual([{ id: 902 }])
    expect(titles(app)).toEqual(['单位上海澜朴健康管理有限公司'])
  })

  it('in single choice, a tapped title goes to the opener with its id and the picker closes', async () => {
    const app = await signedIn({ pages: { 'pages/mall/order/paySuccessful': Opener } })
    await app.open('/pages/mall/order/paySuccessful')
    await navigateTo('/pages/home/invoice/index?mode=1', { events: { success: (record) => chosen.push(record) } })
    // navigateTo is called directly, so the new page must be ready before the tap.
    await app.waitReady()
    await app.tap('[data-title="901"]')
    expect(chosen).toEqual([{ id: 901, type: 2, title: '上海澜朴健康管理有限公司', taxNo: '91310115MA1K4T2X8P' }])
    expect(app.routes().at(-1)).toBe('pages/mall/order/paySuccessful')
  })
})
