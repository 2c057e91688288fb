/** The member number as the Me tab shows it: at least 10 digits, padded with "0", never cut; none shows nothing. */
export function accountNumber(id: unknown): string {
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return String(id).padStart(10, '0')
  if (typeof id === 'string' && id !== '') return id.padStart(10, '0')
  return ''
}
