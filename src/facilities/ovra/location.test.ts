import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import type { DeviceReport } from '@/api/records'
import { memoryStorage, pudongAddress, type recordingLaunchScreen } from '@/platform/testing/doubles'
import { platform } from '@/platform/registry'
import type { StorageService } from '@/platform/services'
import { simulatedGeocoder } from '@/platform/browser/geocoder'
import { appState } from '@/state/app-state'
import { regionLookup } from '@/facilities/b/regions'
import { getLocation } from './location'

const systemFields: DeviceReport = { deviceId: 'device-test-0001', platform: 'android' }
const region = () => JSON.parse(JSON.stringify(appState().currentLocation)) as unknown

describe('getLocation', () => {
  it('at launch fills the report with the position and address, and sets the current region', async () => {
    const app = await bootApp({ position: { latitude: 31.2397, longitude: 121.4998, speed: 1.5 } })
    await app.launched()
    expect(app.sent('/healthapi2/platform/user/online')[0].body).toMatchObject({
      latitude: 31.2397,
      longitude: 121.4998,
      speed: 1.5,
      ...pudongAddress,
    })
    expect(appState().currentLocation).toEqual({
      auto: true,
      province: { name: '上海市', code: '31' },
      city: { name: '上海市', code: '3101' },
      area: { name: '浦东新区', code: '310115' },
    })
  })

  it('at launch looks into the region tables only once the entry page has been drawn', async () => {
    // Whether the launch screen was still up each time the current region was stored.
    const screenClosed: boolean[] = []
    const storage = memoryStorage()
    const storageProvider: StorageService = {
      ...storage,
      set(key, value) {
        if (key === 'appState.currentLocation') screenClosed.push((platform.launchScreen as ReturnType<typeof recordingLaunchScreen>).closed)
        storage.set(key, value)
      },
    }
    // Opened on a page this file has not loaded yet: the position is in long before the page is drawn.
    const app = await bootApp({ storageProvider, url: '/pages/login/perfect' })
    await app.launched()
    expect(appState().currentLocation.area.code).toBe('310115')
    expect(screenClosed).toEqual([true])
  })

  it('replaces the current region with the one of the new address', async () => {
    const app = await bootApp()
    await app.launched()
    app.geocoder.answer = { ...pudongAddress, district: '徐汇区', street: '漕溪北路' }
    const report = { ...systemFields }
    expect(await getLocation(report)).toBe(report)
    expect(appState().currentLocation.area).toEqual({ name: '徐汇区', code: '310104' })
  })

  it.each([
    { name: 'a city the tables spell differently', address: { ...pudongAddress, city: '上海', district: '徐汇区' } },
    { name: 'a district of another city', address: { ...pudongAddress, district: '海淀区' } },
    { name: 'no province', address: { city: '上海市', district: '徐汇区' } },
  ])('$name fills the report and leaves the current region', async ({ address }) => {
    const app = await bootApp()
    await app.launched()
    const before = region()
    app.geocoder.answer = address
    const report = await getLocation({ ...systemFields })
    expect(report).toMatchObject({ province: address.province ?? '', city: address.city, district: address.district, street: address.street ?? '' })
    expect(region()).toEqual(before)
  })

  it.each([
    { fix: { latitude: 0, longitude: 0, speed: 0 }, expected: { latitude: '', longitude: '', speed: 0 } },
    { fix: { latitude: 31.2, longitude: 121.5, speed: null }, expected: { latitude: 31.2, longitude: 121.5, speed: '' } },
  ])('position $fix gives $expected', async ({ fix, expected }) => {
    const app = await bootApp({ address: null })
    await app.launched()
    app.position.answer = fix
    expect(await getLocation({ ...systemFields })).toEqual({ ...systemFields, ...expected })
  })

  it.each([
    { name: 'knows no address', address: null },
    { name: 'fails', address: 'fails' as const },
  ])('a position whose geocoder $name still succeeds, without address or region', async ({ address }) => {
    const app = await bootApp({ address })
    await app.launched()
    const before = region()
    expect(await getLocation({ ...systemFields })).toEqual({ ...systemFields, latitude: 31.2397, longitude: 121.4998, speed: 0 })
    expect(region()).toEqual(before)
  })

  it('without a position it fails with the platform error and leaves the report unchanged', async () => {
    const app = await bootApp({ position: 'fails' })
    await app.launched()
    const before = region()
    const report = { ...systemFields }
    await expect(getLocation(report)).rejects.toThrow('getLocation:fail')
    expect(report).toEqual(systemFields)
    expect(app.geocoder.asked).toHaveLength(0)
    expect(region()).toEqual(before)
  })
})

describe('the simulated geocoder of the browser', () => {
  it.each([
    { place: 'Lujiazui', latitude: 31.24, longitude: 121.5 },
    { place: 'Xujiahui', latitude: 31.19, longitude: 121.43 },
    { place: 'far away, in Beijing', latitude: 39.9, longitude: 116.4 },
  ])('answers, for $place, an address the region tables know', async ({ latitude, longitude }) => {
    const address = await simulatedGeocoder().reverse({ latitude, longitude })
    const province = regionLookup.findProvince(address?.province ?? '')
    const city = province && regionLookup.findCity(address?.city ?? '', province.value)
    expect(city && regionLookup.findArea(address?.district ?? '', province.value, city.value)).toBeDefined()
  })
})
