// The therapy page's answer, with the store's technicians recommended for the therapy.

import type { TherapyItem } from '@/api/records'
import { operation } from '../backend.ts'
import type { SeedTherapy } from '../seed/store-items.ts'
import { techniciansOf } from '../seed/technicians.ts'
import { itemAnswer, itemAtStore } from './item-answer.ts'

operation('POST', '/healthapi2/therapy/get', ({ body }): TherapyItem => {
  const found = itemAtStore<SeedTherapy>('therapies', body)
  // Two to five technicians, as the store has them: some therapies show the "more" toggle, some not.
  const count = 2 + (found.item.id % 4)
  const techs = techniciansOf(found.store.id)
    .slice(0, count)
    .map(({ id, image, name, serviceTimes, rate, slogan, phone }) => ({ id, image, name, serviceTimes, rate, slogan, phone }))
  return { ...itemAnswer('therapies', found), techs }
})
