// Pictures of stores, therapies, devices and technicians.

import { $w } from '@/facilities/w'

/**
 * The picture to show of a picture field that may hold several addresses joined by ",": the first
 * non-empty one, else the app's fallback picture.
 */
export function firstPicture(field: string | null | undefined): string {
  const first = typeof field === 'string' ? field.split(',').map((piece) => piece.trim()).find(Boolean) : undefined
  return first ?? $w.ui.image
}
