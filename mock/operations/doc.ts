// Technicians and their ratings. The ratings come first: "/healthapi2/technician/" + id would take
// "listRate" as an id.

import type { TechnicianAnswer } from '@/api/records'
import { ApiError } from '../envelope.ts'
import { operation } from '../backend.ts'
import { RATINGS_PAGE, ratings } from '../seed/ratings.ts'
import { deviceById, offerings, therapyById, therapyCategories } from '../seed/store-items.ts'
import { technicianById } from '../seed/technicians.ts'
import { pictureText } from './item-answer.ts'
import { fields, recordId } from './util.ts'

const TILES = 4

// Rows by falling `mark`; `mark` is that of the last row the app has (0 before the first page).
operation('POST', '/healthapi2/technician/listRate', ({ body }) => {
  const { technician, mark } = fields(body)
  const after = Number(mark) || Infinity
  return ratings
    .filter((r) => String(r.technician) === String(technician) && r.mark < after)
    .slice(0, RATINGS_PAGE)
    .map(({ technician: _technician, ...row }) => row)
})

operation('POST', '/healthapi2/technician/', ({ id }): TechnicianAnswer => {
  const technician = technicianById(recordId(id))
  if (!technician) throw new ApiError(404, '护师不存在')
  const offer = offerings[technician.store]
  // The therapies of the kinds the technician is skilled in come first.
  const skilled = (therapy: number) => {
    const category = therapyCategories.find((c) => c.id === therapyById(therapy)!.category)!
    return technician.skills.some((skill) => category.name.includes(skill) || skill.includes(category.name))
  }
  const therapies = [...offer.therapies.filter(skilled), ...offer.therapies.filter((t) => !skilled(t))].slice(0, TILES)
  // One technician without a picture gives no feature tags either.
  const features = technician.image ? [technician.title, `从业${technician.years}年`, ...technician.skills] : []
  return {
    name: technician.name,
    image: technician.image,
    features,
    intro: `${technician.title}，从业${technician.years}年，擅长${technician.skills.join('、')}。${technician.slogan}，已为${technician.serviceTimes}位顾客提供服务。`,
    store: technician.store,
    devices: offer.devices.slice(0, TILES).map((device) => {
      const { id: deviceId, name, images } = deviceById(device)!
      return { id: deviceId, name, image: pictureText(images) }
    }),
    therapies: therapies.map((therapy) => {
      const { id: therapyId, name, images } = therapyById(therapy)!
      return { id: therapyId, name, image: images[0] ?? '' }
    }),
  }
})
