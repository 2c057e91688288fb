import { $config } from '@/config/settings'

/**
 * The phone number from the cloud function's scrambled text: the first digit is the table
 * index plus 1, the rest the number plus the table entry. Exact: the sums stay below 10^12.
 */
export function dephone(text: string, table: readonly number[] = $config.phoneScramble): string {
  const index = Number(text.charAt(0)) - 1
  const scrambled = Number(text.slice(1))
  if (!(index >= 0 && index < table.length) || !/^\d+$/.test(text.slice(1)) || !Number.isSafeInteger(scrambled)) {
    throw new Error('unreadable phone text')
  }
  return String(scrambled - table[index])
}
