/*
 * Checks the button's look, and how it works with the submit guard while a save is pending. The
 * guard tests use a small form that counts its saves and leaves each one open, so the test decides
 * when the outcome arrives.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useSubmitGuard } from '@/lib/submit-guard'
import QelSubmitButton from './qel-submit-button.vue'

/** A form whose save is held open until the test lets it finish, its button bound to the guard. */
function saveForm() {
  let sent = 0
  // Does nothing until a save starts; each save then replaces it with the resolver of its own
  // promise.
  let finish = (): void => undefined
  const Form = defineComponent({
    setup() {
      const guard = useSubmitGuard()
      const save = () => {
        sent += 1
        return new Promise<void>((resolve) => (finish = resolve))
      }
      return () => h(QelSubmitButton, { text: '保存', loading: guard.busy.value, onClick: () => guard.run(save) })
    },
  })
  // The arrow reads the variable at call time. Handing out `finish` itself would give the test the
  // initial empty function.
  return { form: mount(Form), sent: () => sent, finish: () => finish() }
}

describe('qel-submit-button', () => {
  it('shows its label in its colours across the bar', () => {
    const bar = mount(QelSubmitButton, { props: { text: '申请退款', background: '#00C3C2FF', color: '#333333', fontSize: 18 } })
    const button = bar.find('button')
    expect(button.text()).toBe('申请退款')
    expect(button.attributes('style')).toContain('background: #00C3C2FF')
    expect(button.attributes('style')).toContain('color: #333333')
    expect(button.attributes('style')).toContain('font-size: 18px')
  })

  it('a second tap while the save is under way sends nothing; after the outcome a tap sends again', async () => {
    const { form, sent, finish } = saveForm()
    await form.find('button').trigger('click')
    // The first click was awaited, so the button has already been rendered with `loading` set.
    await form.find('button').trigger('click')
    expect(sent()).toBe(1)
    expect(form.find('button').text()).toBe('保存')
    finish()
    // Lets the guard see the resolved save and clear its busy flag before the next tap.
    await flushPromises()
    await form.find('button').trigger('click')
    expect(sent()).toBe(2)
  })

  it('a disabled button emits no click', async () => {
    const bar = mount(QelSubmitButton, { props: { disabled: true } })
    await bar.find('button').trigger('click')
    expect(bar.emitted('click')).toBeUndefined()
  })
})
