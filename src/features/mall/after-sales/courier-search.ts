import type { CourierOption } from '@/api/records'

/** The couriers a search key shows: all for an empty key, else those whose name holds the key as it stands. */
export function searchCouriers(couriers: readonly CourierOption[], key: string): CourierOption[] {
  return key === '' ? [...couriers] : couriers.filter((courier) => String(courier.dictName ?? '').includes(key))
}
