// The delivery address handed to the order confirmation: a one-shot hand-off written by the
// address book (an address picked, or one just saved while picking) and taken by the
// confirmation at its next settlement.

import type { AddressRecord } from '@/api/records'
import { mobile } from '@/lib/format'
import { handOff, takeHandOff } from '@/state/hand-offs'
import { isRecord } from '@/lib/loose-values'

export type { AddressRecord } from '@/api/records'

const isId = (value: unknown): boolean => (typeof value === 'string' && value !== '') || Number.isFinite(value)
const isAddress = (value: unknown): value is AddressRecord => isRecord(value) && isId(value.receiveId)

/**
 * Stored with the phone masked: the confirmation shows it only masked and orders by `receiveId`,
 * and no phone number is kept on the phone.
 */
export function writeReceiveItem(address: AddressRecord): void {
  handOff('receiveItem', { ...address, receivePhone: mobile(address.receivePhone) })
}

/** The address handed over, removed in the same step; nothing when the entry holds no address. */
export function takeReceiveItem(): AddressRecord | undefined {
  return takeHandOff('receiveItem', isAddress)
}
