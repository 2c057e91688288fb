/*
 * Answers a position with an address by scanning a fixed list for the smallest distance. Country,
 * province, city and city code are constants, so only the district, street and place name depend
 * on the position.
 */
import type { GeoAddress, GeocoderService } from '../services'

// A browser has no reverse geocoding: this simulated provider answers the nearest of a few
// places in Shanghai, the demo backend's region, whatever the position.
const places: (GeoAddress & { latitude: number; longitude: number })[] = [
  { latitude: 31.2397, longitude: 121.4998, district: '浦东新区', street: '陆家嘴环路', streetNum: '1000号', poiName: '陆家嘴中心绿地' },
  { latitude: 31.2286, longitude: 121.5447, district: '浦东新区', street: '世纪大道', streetNum: '2001号', poiName: '世纪公园' },
  { latitude: 31.2355, longitude: 121.4800, district: '黄浦区', street: '南京东路', streetNum: '299号', poiName: '南京路步行街' },
  { latitude: 31.2243, longitude: 121.4466, district: '静安区', street: '南京西路', streetNum: '1618号', poiName: '静安寺' },
  { latitude: 31.1950, longitude: 121.4370, district: '徐汇区', street: '漕溪北路', streetNum: '88号', poiName: '徐家汇公园' },
]

function distance(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const dLat = a.latitude - b.latitude
  // A degree of longitude shrinks with the latitude: at 31.23 the cosine is about 0.855, so 0.01
  // degrees east counts as 0.00855.
  const dLng = (a.longitude - b.longitude) * Math.cos((a.latitude * Math.PI) / 180)
  // The square root is left out because the result is only compared with others of its kind.
  return dLat * dLat + dLng * dLng
}

export function simulatedGeocoder(): GeocoderService {
  return {
    async reverse(position) {
      const nearest = places.reduce((best, place) => (distance(position, place) < distance(position, best) ? place : best))
      const { district, street, streetNum, poiName } = nearest
      return { country: '中国', province: '上海市', city: '上海市', district, street, streetNum, poiName, cityCode: '021' }
    },
  }
}
