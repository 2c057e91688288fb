/*
 * Pins the region data and its lookups in three parts. The first walks the province, city and area
 * tables together, checking codes, order and nesting. The second calls the lookups with real names
 * and codes, including names that occur under more than one parent. The third reads the source
 * files as text and looks for static imports of the table modules. This file imports the tables
 * statically itself, which the scan permits because it skips test files.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { areaTable, cityTable, provinceTable, regionLookup } from './regions'

const { startWith, findProvince, findCity, findArea } = regionLookup

describe('region tables', () => {
  it('hold the 34 provincial divisions in order', () => {
    // Code and label are joined into one string, so a wrong code, a wrong label or a swapped row
    // all fail the same comparison.
    expect(provinceTable.map((p) => `${p.value} ${p.label}`)).toEqual([
      '11 北京市', '12 天津市', '13 河北省', '14 山西省', '15 内蒙古自治区',
      '21 辽宁省', '22 吉林省', '23 黑龙江省',
      '31 上海市', '32 江苏省', '33 浙江省', '34 安徽省', '35 福建省', '36 江西省', '37 山东省',
      '41 河南省', '42 湖北省', '43 湖南省', '44 广东省', '45 广西壮族自治区', '46 海南省',
      '50 重庆市', '51 四川省', '52 贵州省', '53 云南省', '54 西藏自治区',
      '61 陕西省', '62 甘肃省', '63 青海省', '64 宁夏回族自治区', '65 新疆维吾尔自治区',
      '71 台湾省', '81 香港特别行政区', '82 澳门特别行政区',
    ])
  })

  it('nest every city under its province and every area under its city, by code prefix', () => {
    // The tables are parallel by position: cityTable[p] belongs to provinceTable[p], and
    // areaTable[p][c] to cityTable[p][c]. The lengths are compared first because the loops below
    // index by those positions.
    expect(cityTable).toHaveLength(provinceTable.length)
    expect(areaTable).toHaveLength(provinceTable.length)
    // Faults are gathered instead of thrown, so one run names every bad code.
    const faults: string[] = []
    const seen = new Set<string>()
    const check = (value: string, length: number, parent: string) => {
      // For a city under "11" the pattern becomes ^11\d{2}$; a province has the empty parent and
      // must be just two digits.
      if (!new RegExp(`^${parent}\\d{${length - parent.length}}$`).test(value)) faults.push(`${value} under ${parent}`)
      if (seen.has(value)) faults.push(`${value} twice`)
      seen.add(value)
    }
    provinceTable.forEach((province, p) => {
      check(province.value, 2, '')
      expect(cityTable[p].length, province.label).toBeGreaterThan(0)
      expect(areaTable[p], province.label).toHaveLength(cityTable[p].length)
      cityTable[p].forEach((city, c) => {
        check(city.value, 4, province.value)
        for (const area of areaTable[p][c]) check(area.value, 6, city.value)
      })
    })
    expect(faults).toEqual([])
    // Counts provinces, cities and areas together; a table cut short could still nest correctly
    // but would fall under this floor.
    expect(seen.size).toBeGreaterThan(3000)
  })

  it.each([
    ['北京市', '11', '1101'],
    ['天津市', '12', '1201'],
    ['上海市', '31', '3101'],
    ['重庆市', '50', '5001'],
  ])('label the city of %s as the geocoder does', (name, province, code) => {
    // Here the province and its city share one label, so the four-digit code shows that the city
    // entry was found.
    expect(findCity(name, province)?.value).toBe(code)
  })
})

describe('regionLookup', () => {
  // Position 1 of "110105" leaves "10105", which starts with "10" but not "11". An undefined or
  // negative position counts as 0.
  it.each([
    ['110105', '11', undefined, true],
    ['110105', '11', 0, true],
    ['110105', '11', -1, true],
    ['110105', '11', 1, false],
    ['111105', '11', 1, true],
    ['110105', '10', 1, true],
    ['11', '110', 0, false],
    ['110105', '', 3, true],
  ])('startWith(%s, %s, %s) is %s', (text, prefix, position, expected) => {
    expect(startWith(text, prefix, position)).toBe(expected)
  })

  it('finds a province by its exact label and returns the table entry itself', () => {
    // toBe compares identity: callers get the shared table object, so changing a result would
    // change the table.
    expect(findProvince('北京市')).toBe(provinceTable[0])
    expect(findProvince('北京市')).toEqual({ label: '北京市', value: '11' })
    expect(findProvince('新疆维吾尔自治区')?.value).toBe('65')
  })

  it.each(['北京', '北京市 ', '', 'Beijing'])('finds no province for %j', (name) => {
    expect(findProvince(name)).toBeUndefined()
  })

  it('finds a city only under the province given', () => {
    expect(findCity('广州市', '44')).toEqual({ label: '广州市', value: '4401' })
    expect(findCity('广州市', '11')).toBeUndefined()
    expect(findCity('乌鲁木齐市', '65')?.value).toBe('6501')
    expect(findCity('广州', '44')).toBeUndefined()
  })

  it('tells apart cities of one name in different provinces', () => {
    expect(findCity('省直辖县', '41')?.value).toBe('4190')
    expect(findCity('省直辖县', '42')?.value).toBe('4290')
    expect(findCity('省直辖县', '46')?.value).toBe('4690')
    expect(findCity('省直辖县', '44')).toBeUndefined()
  })

  // Two cities have a 朝阳区, and the city code decides between them. 东城区 under "2201" finds nothing,
  // even though the province code passed is its own.
  it('finds an area only under the city given', () => {
    expect(findArea('朝阳区', '11', '1101')?.value).toBe('110105')
    expect(findArea('朝阳区', '22', '2201')?.value).toBe('220104')
    expect(findArea('东城区', '11', '2201')).toBeUndefined()
    expect(findArea('东城区', '11', '9999')).toBeUndefined()
    const found = findArea('浦东新区', '31', '3101')
    // Index 8 is 上海市 in the province order, and index 0 its first city.
    expect(found).toBe(areaTable[8][0].find((a) => a.label === '浦东新区'))
  })

  it.each(['22', '11', '', '99'])('finds the same area whatever province code (%j) it is passed', (province) => {
    expect(findArea('朝阳区', province, '2201')).toEqual({ label: '朝阳区', value: '220104' })
  })
})

// The tables weigh tens of kilobytes; a static import anywhere would pull them into the entry.
describe('loading', () => {
  const src = resolve(dirname(fileURLToPath(import.meta.url)), '..')
  const guarded = ['b/regions', 'b/regions-data'].map((p) => join(src, p))

  function sources(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const path = join(dir, e.name)
      if (e.isDirectory()) return sources(path)
      // Files of other kinds yield an empty list, which flatMap drops.
      return /\.(ts|vue)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [path] : []
    })
  }

  it('the tables are reached only through import() of the lookup module', () => {
    // Group 1 captures a type-only marker, group 2 the module path. A dynamic import( has no
    // whitespace after the keyword, so it does not match.
    const staticImport = /(?:^|[\n;])\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]/g
    const offenders: string[] = []
    for (const file of sources(src)) {
      // The lookup module is the one place allowed to import the data statically.
      if (file === join(src, 'b/regions.ts')) continue
      for (const [, typeOnly, source] of readFileSync(file, 'utf8').matchAll(staticImport)) {
        const target = source.startsWith('@/') ? join(src, source.slice(2)) : source.startsWith('.') ? resolve(dirname(file), source) : ''
        // Type-only imports vanish at compile time and load nothing. A package name became ""
        // above and so equals no guarded path.
        if (!typeOnly && guarded.includes(target.replace(/\.ts$/, ''))) offenders.push(relative(src, file))
      }
    }
    expect(offenders).toEqual([])
  })
})
