// How a record goes from one page to the next: the opening page writes it, the opened page reads
// it once (the read removes it, so a reload, a deep link or a second visit finds nothing) or at
// every show (left in place; every writer overwrites it before it opens the reader). A value the
// reader's check refuses counts as nothing: storage outlives versions and can be edited by hand.
//
// Records that must outlive a reload wait in storage under the names below, the names stored data
// already carries. A record for the page opened next and no other waits in memory under a fresh
// key that its route carries: the temporary cache.

import { platform } from '@/platform/registry'

/** Whether a sign-out or a session end removes the entry with the member's other data. */
type SignOut = 'cleared' | 'kept'

const STORED = {
  /** The order row the order list leaves for the order detail; read at every show. */
  afterapplyItem: 'cleared',
  /** One item of an order for the refund form. */
  applyItem: 'cleared',
  /** Items of an order for the refund form. */
  afterSaleApplyRefund: 'cleared',
  /** The item to review and its order's id. */
  evaluateItem: 'cleared',
  orderId: 'cleared',
  /** The order row whose item gets a follow-up review. */
  addCommentVOList: 'cleared',
  /** The review shown by the review detail. */
  commentVOList: 'cleared',
  /** The return case handed to the courier entry. */
  itemLogistics: 'cleared',
  /** The return forms' route hand-offs already sent, which a reload would bring back. */
  returnsSent: 'cleared',
  /** The checkout input: the shop groups of a cart checkout, a buy-now, a booking or a device sale. */
  skuItemDTOList: 'kept',
  /** The checkout input of a group purchase, read only while the shop groups hold nothing. */
  skuItemList: 'kept',
  /**
   * The order a confirmation placed for the checkout input, until it is paid or left. A session
   * end closes the confirmation, and the order waits in the member's own list: another member
   * must never be offered it.
   */
  checkoutOrder: 'cleared',
  /** The delivery address picked for the confirmation, taken at its next settlement: the member's name and phone. */
  receiveItem: 'cleared',
} as const satisfies Record<string, SignOut>

export type HandOff = keyof typeof STORED

/** The entries a sign-out removes. */
export const MEMBER_HAND_OFFS = (Object.keys(STORED) as HandOff[]).filter((name) => STORED[name] === 'cleared')

interface Shelf {
  get(key: string): unknown
  set(key: string, record: unknown): void
  remove(key: string): void
}

const storage: Shelf = {
  get: (key) => platform.storage.get<unknown>(key),
  set: (key, record) => platform.storage.set(key, record),
  remove: (key) => platform.storage.remove(key),
}

// The opened page reads its record right after the page change, so the app's lifetime is enough.
const held = new Map<string, unknown>()
const memory: Shelf = {
  get: (key) => held.get(key),
  set: (key, record) => void held.set(key, record),
  remove: (key) => void held.delete(key),
}

function peek<T>(shelf: Shelf, key: string, accept: (value: unknown) => value is T): T | undefined {
  const value = shelf.get(key)
  return accept(value) ? value : undefined
}

function take<T>(shelf: Shelf, key: string, accept: (value: unknown) => value is T): T | undefined {
  const value = peek(shelf, key, accept)
  shelf.remove(key)
  return value
}

export function handOff(name: HandOff, record: unknown): void {
  storage.set(name, record)
}

/** The record, left in place for the next show. */
export function peekHandOff<T>(name: HandOff, accept: (value: unknown) => value is T): T | undefined {
  return peek(storage, name, accept)
}

/** The record, removed in the same step, whether `accept` takes it or not. */
export function takeHandOff<T>(name: HandOff, accept: (value: unknown) => value is T): T | undefined {
  return take(storage, name, accept)
}

export function dropHandOff(name: HandOff): void {
  storage.remove(name)
}

/** Signed out: the records left with the member's data go with it. */
export function clearHandOffs(): void {
  for (const name of MEMBER_HAND_OFFS) storage.remove(name)
}

/** The temporary cache: records under a fresh key that travels in the opened page's route. */
export const tempHandOffs = {
  set(key: string, record: unknown): void {
    memory.set(key, record)
  },
  get<T = unknown>(key: string): T | undefined {
    return memory.get(key) as T | undefined
  },
  delete(key: string): void {
    memory.remove(key)
  },
  /** A fresh key that travels unchanged in a route query. */
  newKey(): string {
    return platform.system.uuid()
  },
}

/** The record under a temporary key, removed in the same step: a key serves one opening. */
export function takeTempHandOff<T>(key: string, accept: (value: unknown) => value is T): T | undefined {
  return take(memory, key, accept)
}
