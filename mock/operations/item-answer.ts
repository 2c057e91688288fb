// The item answer the therapy and device pages load: the item's details at one store, with the
// store's phone and similar items of the same kind (the store's own first, then other stores').

import type { SimilarItem } from '@/api/records'
import { ApiError } from '../envelope.ts'
import { itemDetail, type ItemDetail } from '../seed/items.ts'
import { deviceById, offerings, therapyById, type SeedDevice, type SeedTherapy } from '../seed/store-items.ts'
import { profileOf } from '../seed/store-profiles.ts'
import { storeById, storeSeeds, type SeedStore } from '../seed/stores.ts'
import { fields } from './util.ts'

export type ItemKind = 'therapies' | 'devices'

type SeedItem = SeedTherapy | SeedDevice

const SIMILAR_ROWS = 4

const itemOf = (kind: ItemKind, id: number): SeedItem | undefined => (kind === 'therapies' ? therapyById(id) : deviceById(id))

/** A therapy's price is its member price `amount`. */
const priceOf = (item: SeedItem): number => ('amount' in item ? item.amount : item.price)

// Pictures travel as one text, each address followed by ",".
export const pictureText = (images: string[]) => images.map((image) => image + ',').join('')

export interface ItemAtStore<Item extends SeedItem> {
  item: Item
  detail: ItemDetail
  store: SeedStore
}

/**
 * The item the request names, at the store it names; without a store, at the first store that
 * offers it. The ids come as the route's texts.
 */
export function itemAtStore<Item extends SeedItem>(kind: ItemKind, body: unknown): ItemAtStore<Item> {
  const { id, store } = fields(body)
  const item = /^\d+$/.test(String(id)) ? (itemOf(kind, Number(id)) as Item | undefined) : undefined
  const detail = item && itemDetail(item.id)
  if (!item || !detail) throw new ApiError(404, '项目不存在')
  const offering = (candidate: SeedStore) => offerings[candidate.id][kind].includes(item.id)
  const at = store === undefined ? storeSeeds.find(offering) : storeById(Number(store))
  if (!at || !offering(at)) throw new ApiError(404, '该门店暂无此项目')
  return { item, detail, store: at }
}

function similarTo(kind: ItemKind, { item, store }: ItemAtStore<SeedItem>): SimilarItem[] {
  const rows: SimilarItem[] = []
  for (const other of [store, ...storeSeeds.filter((s) => s !== store)]) {
    for (const otherId of offerings[other.id][kind]) {
      const candidate = itemOf(kind, otherId)!
      if (candidate.category !== item.category || (other === store && candidate === item)) continue
      rows.push({
        id: candidate.id,
        shopId: other.id,
        name: candidate.name,
        image: pictureText(candidate.images),
        features: candidate.features,
        address: other.address,
        officeHours: other.officeHour,
        price: priceOf(candidate),
      })
      if (rows.length === SIMILAR_ROWS) return rows
    }
  }
  return rows
}

/** The fields both item answers carry. */
export function itemAnswer(kind: ItemKind, found: ItemAtStore<SeedItem>) {
  const { item, detail, store } = found
  return {
    name: item.name,
    images: item.images,
    price: priceOf(item),
    ...detail,
    phone: profileOf(store.id)?.phone ?? '',
    similar: similarTo(kind, found),
  }
}
