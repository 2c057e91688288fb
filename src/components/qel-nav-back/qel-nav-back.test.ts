/*
 * Checks how the back arrow's props become the classes and inline styles of its icon. Each case
 * mounts the component afresh and reads the icon element itself, so no app or router is needed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QelNavBack from './qel-nav-back.vue'

/**
 * Reads inline styles only: `colour` is an empty string when the component sets none, whatever a
 * style sheet or a parent would give.
 */
function icon(props: Record<string, unknown>) {
  const element = mount(QelNavBack, { props }).find('.qel-nav-back__icon').element as HTMLElement
  return { classes: [...element.classList], colour: element.style.color, size: element.style.fontSize }
}

describe('qel-nav-back', () => {
  // With no props the default grey applies, a given colour replaces it, and a theme wins over a
  // colour passed beside it.
  it.each([
    { props: {}, colour: '#404040' },
    { props: { color: '#ffffff' }, colour: '#ffffff' },
    // Both empty: no colour of its own, so it takes the bar's text colour.
    { props: { color: '' }, colour: '' },
    { props: { theme: 'theme-green', color: '#ffffff' }, colour: '' },
  ])('with $props the arrow is coloured "$colour"', ({ props, colour }) => {
    expect(icon(props).colour).toBe(colour)
  })

  it('a theme puts its class on the arrow', () => {
    expect(icon({ theme: 'theme-green' }).classes).toContain('theme-green')
  })

  it("draws the icon set's back arrow by default, and a custom font's icon by its prefix and name", () => {
    expect(icon({}).classes).toContain('van-icon-arrow-left')
    // A size without a unit counts as pixels, so "20" comes out as "20px". With a custom prefix no
    // `van-icon` class may remain, or two icon fonts would claim the same element.
    const custom = icon({ customPrefix: 'ai', icon: 'ai-e-left', color: '#7F807F', size: '20' })
    expect(custom.classes).toEqual(expect.arrayContaining(['ai', 'ai-e-left']))
    expect(custom.classes.some((name) => name.startsWith('van-icon'))).toBe(false)
    expect(custom).toMatchObject({ colour: '#7F807F', size: '20px' })
  })
})
