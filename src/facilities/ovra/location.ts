// The phone's position and address into the device report, and the current region from them.

import type { DeviceReport } from '@/api/records'
import { firstPageDrawn } from '@/platform/page-stack'
import { platform } from '@/platform/registry'
import type { GeoAddress } from '@/platform/services'
import { setAppState } from '@/state/app-state'

const ADDRESS_FIELDS = ['country', 'province', 'city', 'district', 'street', 'streetNum', 'poiName', 'cityCode'] as const

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * Replaces `currentLocation` with the regions of these names, each looked up within its parent.
 * When any name is not in the region tables the current region stays; false then.
 */
export async function setRegionByNames(province: unknown, city: unknown, district: unknown): Promise<boolean> {
  // The tables are large: loaded on first use, and at launch not before the entry page is drawn.
  await firstPageDrawn()
  const { regionLookup } = await import('@/facilities/b/regions')
  const p = regionLookup.findProvince(textOf(province))
  const c = p && regionLookup.findCity(textOf(city), p.value)
  const a = p && c && regionLookup.findArea(textOf(district), p.value, c.value)
  if (!p || !c || !a) return false
  setAppState('currentLocation', {
    auto: true,
    province: { name: p.label, code: p.value },
    city: { name: c.label, code: c.value },
    area: { name: a.label, code: a.value },
  })
  return true
}

/**
 * Fills the position fields of `report` from the phone's position and its address, and sets the
 * current region from the address. Fails with the platform's error when there is no position;
 * the report is then unchanged.
 */
export async function getLocation(report: DeviceReport): Promise<DeviceReport> {
  const fix = await platform.position.getPosition()
  let address: GeoAddress | undefined
  try {
    address = await platform.geocoder.reverse(fix)
  } catch {
    // The position still counts without an address.
  }
  report.latitude = fix.latitude || ''
  report.longitude = fix.longitude || ''
  report.speed = fix.speed ?? ''
  if (!address) return report
  for (const field of ADDRESS_FIELDS) report[field] = textOf(address[field])
  try {
    await setRegionByNames(address.province, address.city, address.district)
  } catch {
    // The region tables could not be loaded: the report is delivered all the same.
  }
  return report
}
