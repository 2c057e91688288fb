/** Positional text format: "{0}", "{1}", ... are filled from the arguments in order. */
export function format(template: string, ...args: unknown[]): string {
  return template.replace(/\{(\d+)\}/g, (whole, index: string) => {
    const i = Number(index)
    if (i >= args.length) return whole
    const value = args[i]
    return value === undefined || value === null ? '' : String(value)
  })
}

/** Phone number as shown on screen: the middle digits hidden. Display only. */
export function mobile(phone: unknown): string {
  const text = phone === undefined || phone === null ? '' : String(phone).trim()
  if (text.length < 7) return text
  const head = text.length >= 11 ? 3 : 2
  return text.slice(0, head) + '*'.repeat(text.length - head - 4) + text.slice(-4)
}
