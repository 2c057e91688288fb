// The region tables in the form of the area picker, and its answer back as the current region.

import { defineAsyncComponent } from 'vue'
import type { AreaList, PickerOption } from 'vant'
import { loadOnce } from '@/lib/load-once'
import type { LocationRecord } from '@/state/types'

type RegionTables = Pick<typeof import('@/facilities/b/regions'), 'provinceTable' | 'cityTable' | 'areaTable'>

// The picker keys every division by six digits; the tables give a province two and a city four.
const sixDigits = (code: string): string => code.padEnd(6, '0')

export function toAreaList({ provinceTable, cityTable, areaTable }: RegionTables): AreaList {
  const list: AreaList = { province_list: {}, city_list: {}, county_list: {} }
  provinceTable.forEach((province, p) => {
    list.province_list[sixDigits(province.value)] = province.label
    cityTable[p].forEach((city, c) => {
      list.city_list[sixDigits(city.value)] = city.label
      for (const area of areaTable[p][c]) list.county_list[area.value] = area.label
    })
  })
  return list
}

/** The tables are large: loaded at the first opening of a picker, not with the app. */
export const loadAreaList = loadOnce(() => import('@/facilities/b/regions').then(toAreaList))

/** Vant's area picker with its style, loaded at the first opening of a chooser. */
export const loadAreaPicker = loadOnce(() => Promise.all([import('vant/es/area'), import('vant/es/area/style')]).then(([{ Area }]) => Area))

/** The picker, drawn once it has loaded; without a delay timer, as nothing is shown meanwhile. */
export const AreaPicker = defineAsyncComponent({ loader: loadAreaPicker, delay: 0 })

/** The picked province, city and area as the current region; undefined when a column is empty. */
export function pickedLocation(options: (PickerOption | undefined)[]): LocationRecord | undefined {
  const [province, city, area] = options
  const code = String(area?.value ?? '')
  if (!province || !city || !/^\d{6}$/.test(code)) return undefined
  return {
    auto: true,
    province: { name: String(province.text), code: code.slice(0, 2) },
    city: { name: String(city.text), code: code.slice(0, 4) },
    area: { name: String(area!.text), code },
  }
}
