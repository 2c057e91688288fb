// The tables are large: load this module with `await import('@/facilities/b/regions')`, never a
// static import, so they stay out of the entry chunk.
import { areaTable, cityTable, provinceTable, type RegionEntry } from './regions-data'

export { areaTable, cityTable, provinceTable, type RegionEntry }

function startWith(text: string, prefix: string, position?: number): boolean {
  return text.startsWith(prefix, position !== undefined && position > 0 ? position : 0)
}

function findProvince(name: string): RegionEntry | undefined {
  return provinceTable.find((entry) => entry.label === name)
}

// Each list holds the divisions of one parent, so a list is left at its first entry
// outside the parent: a name is found only under the parent given.
function findIn(lists: RegionEntry[][], name: string, parentCode: string): RegionEntry | undefined {
  for (const list of lists) {
    for (const entry of list) {
      if (!startWith(entry.value, parentCode, 0)) break
      if (entry.label === name) return entry
    }
  }
  return undefined
}

function findCity(name: string, provinceCode: string): RegionEntry | undefined {
  return findIn(cityTable, name, provinceCode)
}

// The city code already carries the province's, so the province code is not needed.
function findArea(name: string, _provinceCode: string, cityCode: string): RegionEntry | undefined {
  for (const cities of areaTable) {
    const found = findIn(cities, name, cityCode)
    if (found) return found
  }
  return undefined
}

export const regionLookup = { startWith, findProvince, findCity, findArea }
