// The delivery address handed to the order confirmation: a one-shot storage entry written by the
// address book (an address picked, or one just saved while picking) and taken by the
// confirmation at its next settlement.

import type { AddressRecord } from '@/api/records'
import { mobile } from '@/lib/format'
import { platform } from '@/platform/registry'
import { isRecord } from '@/lib/loose-values'

export type { AddressRecord } from '@/api/records'

export const RECEIVE_ITEM = 'receiveItem'

const isId = (value: unknown): boolean => (typeof value === 'string' && value !== '') || Number.isFinite(value)

/**
 * Stored with the phone masked: the confirmation shows it only masked and orders by `receiveId`,
 * and no phone number is kept on the phone.
 */
export function writeReceiveItem(address: AddressRecord): void {
  platform.storage.set(RECEIVE_ITEM, { ...address, receivePhone: mobile(address.receivePhone) })
}

/** The address handed over, removed in the same step; nothing when the entry holds no address. */
export function takeReceiveItem(): AddressRecord | undefined {
  const stored = platform.storage.get(RECEIVE_ITEM)
  platform.storage.remove(RECEIVE_ITEM)
  return isRecord(stored) && isId(stored.receiveId) ? (stored as unknown as AddressRecord) : undefined
}
