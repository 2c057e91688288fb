/*
 * Checks the one-time handover of an address through phone storage: written by one side, masked on
 * the way, and removed by the first read whether or not it was usable. A fresh in-memory storage
 * stands behind each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform/registry'
import type { PlatformServices } from '@/platform/services'
import { memoryStorage } from '@/platform/testing/doubles'
import { takeReceiveItem, writeReceiveItem, type AddressRecord } from './receive-item'

const home: AddressRecord = {
  receiveId: 5003,
  receiveName: '林晓雯',
  receivePhone: '13800138000',
  receiveAdress: '上海市-上海市-浦东新区',
  address: '世纪大道1198号世纪汇广场1座1203室',
  label: '家',
  ifDefault: 1,
}

let storage: ReturnType<typeof memoryStorage>

/**
 * Replaces the storage and installs it as the platform's only service, so the tests inspect the
 * same store the code under test uses.
 */
function phoneHolding(entries: Record<string, unknown>): void {
  storage = memoryStorage(entries)
  installPlatform({ storage } as Partial<PlatformServices> as PlatformServices)
}

beforeEach(() => phoneHolding({}))

describe('the address handed to the order confirmation', () => {
  it('is taken once: the reader gets the address and the entry is gone', () => {
    writeReceiveItem(home)
    // Only the middle four digits are masked; the other fields come back unchanged.
    expect(takeReceiveItem()).toEqual({ ...home, receivePhone: '138****8000' })
    expect(storage.get('receiveItem')).toBeUndefined()
    expect(takeReceiveItem()).toBeUndefined()
  })

  it('keeps no phone number on the phone, only its masked form', () => {
    writeReceiveItem(home)
    // Searching the whole serialized entry catches the number in any field.
    expect(JSON.stringify(storage.get('receiveItem'))).not.toContain('13800138000')
  })

  it.each([
    { name: 'a text', stored: '5003' },
    { name: 'a list', stored: [home] },
    { name: 'a record without id', stored: { ...home, receiveId: undefined } },
    { name: 'a record with an empty id', stored: { ...home, receiveId: '' } },
  ])('an entry holding $name gives nothing, and is removed all the same', ({ stored }) => {
    // Seeds the entry directly, since `writeReceiveItem` takes a typed address.
    phoneHolding({ receiveItem: stored })
    expect(takeReceiveItem()).toBeUndefined()
    expect(storage.get('receiveItem')).toBeUndefined()
  })
})
