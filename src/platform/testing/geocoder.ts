/*
 * Stands in for the reverse geocoder in tests: each lookup records its position first, then
 * follows `answer` as it is at that moment, so a test can change the reply between lookups.
 */
import type { GeoAddress, GeocoderService } from '../services'

export const pudongAddress: GeoAddress = {
  country: '中国',
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  street: '陆家嘴环路',
  streetNum: '1000号',
  poiName: '陆家嘴中心绿地',
  cityCode: '021',
}

/** Answers every position with `answer` (null: no address known; 'fails': the provider fails). */
export function scriptedGeocoder(
  answer: GeoAddress | null | 'fails' = pudongAddress,
): GeocoderService & { answer: GeoAddress | null | 'fails'; asked: { latitude: number; longitude: number }[] } {
  const geocoder = {
    answer,
    asked: [] as { latitude: number; longitude: number }[],
    async reverse(position: { latitude: number; longitude: number }) {
      geocoder.asked.push({ latitude: position.latitude, longitude: position.longitude })
      if (geocoder.answer === 'fails') throw new Error('geocode:fail')
      // Null becomes undefined. An address is copied, so a caller changing its result does not
      // alter the shared `pudongAddress`.
      return geocoder.answer ? { ...geocoder.answer } : undefined
    },
  }
  return geocoder
}
