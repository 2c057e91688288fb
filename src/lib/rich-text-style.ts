// The inline style backend HTML keeps: what lays out text inside its own box. Everything that can
// take an element out of it goes (position, z-index, offsets, transforms, floats, display, negative
// margins), and so does every function but a colour: no url(), calc(), var() or expression().

const KEPT = /^(color|background(-color)?|font(-(family|size|style|weight|variant))?|text-(align|indent|decoration(-(line|color|style))?)|letter-spacing|word-spacing|white-space|word-break|overflow-wrap|word-wrap|line-height|vertical-align|(margin|padding)(-(top|right|bottom|left))?|(max-)?(width|height)|border(-(top|right|bottom|left))?(-(width|style|color))?|border(-(top|bottom)-(left|right))?-radius|border-(collapse|spacing))$/

/** Pulled left or up past the box's edge by a value below 0. */
const NON_NEGATIVE = /^(margin|padding)(-|$)|^text-indent$/

const COLOUR_FUNCTION = /\b(rgba?|hsla?)\([^()]*\)/gi

/** A value that names nothing but lengths, words and colours. */
function plain(value: string): boolean {
  if (value === '' || /\\|\/\*|[<>]/.test(value)) return false
  if (value.split('"').length % 2 === 0 || value.split("'").length % 2 === 0) return false
  return !value.replace(COLOUR_FUNCTION, '').includes('(')
}

/** A maximum within the container: a share of it up to the whole. */
const withinColumn = (value: string): boolean => /^\d+(\.\d+)?%$/.test(value) && Number.parseFloat(value) <= 100

/**
 * The declarations of a style attribute that keep an element in its box, as style text. An element
 * given a width (here or by its `width` attribute) is held to the column's width.
 */
export function boxedStyle(style: string, widthAttribute: boolean): string {
  const kept: [string, string][] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
    if (!KEPT.test(property) || !plain(value)) continue
    if (NON_NEGATIVE.test(property) && /(^|\s)-/.test(value)) continue
    if (property === 'max-width' && !withinColumn(value)) continue
    kept.push([property, value])
  }
  const names = kept.map(([property]) => property)
  if ((widthAttribute || names.includes('width')) && !names.includes('max-width')) kept.push(['max-width', '100%'])
  return kept.map(([property, value]) => `${property}:${value};`).join('')
}
