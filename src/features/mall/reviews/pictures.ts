// A review's pictures, in either shape the backend gives: a text of addresses each followed by ","
// (my reviews, reviews the app wrote) or a list (the product's review list).

import type { ReviewRecord } from '@/api/records'

/** The non-empty pieces of a picture text, in order. */
export function picturesOf(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',').filter((piece) => piece.trim() !== '') : []
}

const listOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item.trim() !== '') : [])

/** The text shape when it holds pictures, else the list shape: a record from either source keeps them. */
function eitherShape(text: unknown, list: unknown): string[] {
  const fromText = picturesOf(text)
  return fromText.length ? fromText : listOf(list)
}

export const reviewPictures = (review: Pick<ReviewRecord, 'image' | 'images'>): string[] => eitherShape(review.image, review.images)

export const followUpPictures = (review: Pick<ReviewRecord, 'addImage' | 'addImages'>): string[] => eitherShape(review.addImage, review.addImages)

/** Whether the review has been followed up: the backend sends "" until then. */
export const hasFollowUp = (review: Pick<ReviewRecord, 'addComment'>): boolean => typeof review.addComment === 'string' && review.addComment !== ''
