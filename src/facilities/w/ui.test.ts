/*
 * Calls the `$w` helpers in a booted app and compares what the harness recorded: toasts, dialogs,
 * previews, opened addresses and dialled numbers. `app.answer` plays the member's tap on a dialog
 * button, with the entered text for a prompt, and `app.advance` moves the time a toast needs. Each
 * test boots its own app, so the records start empty.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootApp } from '@/test/harness'
import { navigateBack } from '@/platform/page-stack'
import { $w } from './'

describe('$w.ui dialogs and messages', () => {
  it('a message with a following step runs the step when the 1500 ms toast ends, not at once', async () => {
    const app = await bootApp()
    const step = vi.fn()
    $w.ui.message('操作成功', step)
    expect(app.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'none', duration: 1500 })
    // One millisecond before the toast ends the step must still be waiting.
    await app.advance(1499)
    expect(step).not.toHaveBeenCalled()
    await app.advance(1)
    expect(step).toHaveBeenCalledTimes(1)
  })

  it('the step of a page closed before the toast ends is dropped', async () => {
    const app = await bootApp()
    // The message has to come from a page that can be closed, so one is opened above the first.
    await app.open('/pages/mall/shopcar')
    const step = vi.fn()
    $w.ui.message('已保存', step)
    await navigateBack()
    // The full toast time passes after the page has closed, so the step is dropped and not merely
    // late.
    await app.advance(1500)
    expect(step).not.toHaveBeenCalled()
  })

  // Only text that is not empty opens a dialog; the number 42 is refused, not turned into "42".
  it.each([
    { content: '', shows: false },
    { content: undefined, shows: false },
    { content: 42, shows: false },
    { content: '确定删除吗?', shows: true },
  ])('confirm with content $content shows a dialog: $shows', async ({ content, shows }) => {
    const app = await bootApp()
    const confirm = vi.fn()
    const cancel = vi.fn()
    $w.ui.confirm({ content, confirm, cancel })
    expect(app.modals.length).toBe(shows ? 1 : 0)
    if (shows) {
      // No labels or title were passed, so these are the defaults.
      expect(app.modals[0]).toMatchObject({ confirmText: '确定', cancelText: '取消', showCancel: true, title: '' })
      await app.answer('取消')
      expect(cancel).toHaveBeenCalledTimes(1)
      expect(confirm).not.toHaveBeenCalled()
    }
  })

  it.each([
    { confirmText: '知道了', label: '知道了' },
    { confirmText: 3, label: '确定' },
  ])('alert labels its one button $label', async ({ confirmText, label }) => {
    const app = await bootApp()
    const confirm = vi.fn()
    $w.ui.alert({ title: '提示', content: '已提交', confirmText, confirm })
    expect(app.modals[0]).toMatchObject({ title: '提示', confirmText: label, showCancel: false })
    await app.answer(label)
    expect(confirm).toHaveBeenCalledTimes(1)
  })

  it('a prompt starts with its text and hint, and hands the entered text to confirm', async () => {
    const app = await bootApp()
    const confirm = vi.fn()
    const hint = '如果您有需要补充的信息，请一并向平台提供。'
    $w.ui.prompt({ title: '备注', placeholderText: hint, confirm })
    // Without `content` the field starts empty; the hint is passed separately and is not taken for
    // entered text.
    expect(app.modals[0]).toMatchObject({ editable: true, content: '', placeholderText: hint })
    await app.answer('确定', '请尽快处理')
    expect(confirm).toHaveBeenCalledWith('请尽快处理')
  })

  it('a prompt confirmed empty gives "", and cancelled runs cancel only', async () => {
    const app = await bootApp()
    const confirm = vi.fn()
    const cancel = vi.fn()
    $w.ui.prompt({ content: '', confirm, cancel })
    await app.answer('确定', '')
    // An empty entry still counts as confirmed and arrives as "", so the caller can tell it from a
    // cancelled prompt.
    expect(confirm).toHaveBeenCalledWith('')
    $w.ui.prompt({ content: '原来的', confirm, cancel })
    await app.answer('取消')
    expect(cancel).toHaveBeenCalledTimes(1)
    // Both prompts share the two mocks: the one call of `confirm` is from the first prompt, so
    // cancelling the second added none.
    expect(confirm).toHaveBeenCalledTimes(1)
  })

  it('previewing a single address shows that picture at index 0', async () => {
    const app = await bootApp()
    // Index 3 lies outside a list of one picture, so it becomes 0; with a real list, as in the
    // next call, the index is kept.
    $w.ui.previewImage('https://img.example.cn/a.jpg', 3)
    $w.ui.previewImage(['https://img.example.cn/a.jpg', 'https://img.example.cn/b.jpg'], 1)
    expect(app.device.previews).toEqual([
      { urls: ['https://img.example.cn/a.jpg'], current: 0 },
      { urls: ['https://img.example.cn/a.jpg', 'https://img.example.cn/b.jpg'], current: 1 },
    ])
  })

  it('the load-more texts', () => {
    expect($w.ui.loadmoreText).toEqual({ contentdown: 'More...', contentrefresh: 'Loading...', contentnomore: 'THE END' })
  })
})

describe('$w.html, $w.device, $w.fire', () => {
  function tapOn(html: string, selector: string): Event {
    const box = document.createElement('div')
    box.innerHTML = html
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    // The event is never dispatched, so it has no target of its own. A property on the event
    // itself hides the inherited read-only one.
    Object.defineProperty(event, 'target', { value: box.querySelector(selector) })
    return event
  }

  // The picture has no link around it, the script address is refused by `openLink`, and an empty
  // address never gets that far.
  it.each([
    { html: '<A href="https://news.example.cn/1">x</A>', selector: 'a', opened: ['https://news.example.cn/1'] },
    { html: '<img src="https://img.example.cn/a.jpg">', selector: 'img', opened: [] },
    { html: '<a href="javascript:alert(1)">x</a>', selector: 'a', opened: [] },
    { html: '<a href="">x</a>', selector: 'a', opened: [] },
  ])('a tap on $html opens $opened', async ({ html, selector, opened }) => {
    const app = await bootApp()
    $w.html.htmlClick(tapOn(html, selector))
    expect(app.device.opened).toEqual(opened)
  })

  it('openLink opens only http and https addresses', async () => {
    const app = await bootApp()
    // One call for each address: the refused ones must neither throw nor keep the later ones from
    // opening.
    for (const address of ['', 'tel:110', 'data:text/html,x', 'http://a.example.cn/x', 'https://b.example.cn/']) $w.html.openLink(address)
    expect(app.device.opened).toEqual(['http://a.example.cn/x', 'https://b.example.cn/'])
  })

  it('phone opens the dialler only for a number', async () => {
    const app = await bootApp()
    // An empty number must leave no call behind, so the list below holds only the second.
    $w.device.phone('')
    $w.device.phone('021-12345678')
    expect(app.device.calls).toEqual(['021-12345678'])
  })

  it('fire reaches the opener only when it registered a handler for the event', async () => {
    const app = await bootApp()
    const success = vi.fn()
    const { navigateTo } = await import('@/platform/page-stack')
    // The opener registers its handlers as it opens the page; `fire` can reach only these.
    await navigateTo('/pages/good/enroll?id=31', { events: { success } })
    await app.waitReady()
    // Nobody listens for this event: it must pass without an error and without reaching the
    // `success` handler.
    $w.fire(app.front(), 'other', 1)
    $w.fire(app.front(), 'success', { ok: true })
    expect(success).toHaveBeenCalledExactlyOnceWith({ ok: true })
  })
})
