// The device page's answer.

import type { DeviceItem } from '@/api/records'
import { operation } from '../backend.ts'
import { deviceCategories, type SeedDevice } from '../seed/store-items.ts'
import { itemAnswer, itemAtStore } from './item-answer.ts'

operation('POST', '/healthapi2/device/get', ({ body }): DeviceItem => {
  const found = itemAtStore<SeedDevice>('devices', body)
  const { item } = found
  // The device page shows its class by name.
  const category = deviceCategories.find((c) => c.id === item.category)?.name ?? ''
  return { ...itemAnswer('devices', found), category, duration: item.numMinutes }
})
