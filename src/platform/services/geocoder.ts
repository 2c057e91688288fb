export interface GeoAddress {
  country?: string
  province?: string
  city?: string
  district?: string
  street?: string
  streetNum?: string
  poiName?: string
  cityCode?: string
}

/** Reverse geocoding provider. */
export interface GeocoderService {
  /** The address at a WGS-84 position; undefined when the provider knows none. */
  reverse(position: { latitude: number; longitude: number }): Promise<GeoAddress | undefined>
}
