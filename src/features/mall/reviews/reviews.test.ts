/*
 * Checks the pure helpers behind the review pages with tables of inputs and expected results: the
 * word for a star count, the pictures of a review, the subject of a follow-up and the state after
 * a like. Each row goes straight into the helper, so no page is opened and no request is sent. The
 * rows sit mostly at the edges, where input is blank, absent or of another type.
 */
import { describe, expect, it } from 'vitest'
import { followUpSubject } from './follow-up'
import { followUpPictures, picturesOf, reviewPictures } from './pictures'
import { ratingWord } from './rating'
import { afterLike } from './review-likes'

describe('rating words', () => {
  // The word changes between 1 and 2 and between 3 and 4, because `ratingWord` tests `< 2` before
  // `< 4`.
  it.each([
    [0, '差'],
    [1, '差'],
    [2, '好'],
    [3, '好'],
    [4, '非常好'],
    [5, '非常好'],
  ])('%i stars read "%s"', (stars, word) => {
    expect(ratingWord(stars)).toBe(word)
  })
})

describe('picture texts', () => {
  // "a,b," splits into "a", "b" and "", and the blank last piece is dropped; so is the " " in
  // "a,,b, ,". Anything but a string gives an empty list instead of throwing.
  it.each([
    ['a,b,', ['a', 'b']],
    ['a,b', ['a', 'b']],
    ['', []],
    [',', []],
    ['a,,b, ,', ['a', 'b']],
    [undefined, []],
    [null, []],
  ])('%j holds %j', (text, pictures) => {
    expect(picturesOf(text)).toEqual(pictures)
  })

  it.each<[string, { image?: string; images?: string[] }, string[]]>([
    ['the text shape', { image: '/r/1.jpg,/r/2.jpg,' }, ['/r/1.jpg', '/r/2.jpg']],
    ['the list shape of the product\'s review list', { image: '', images: ['/r/1.jpg', '/r/2.jpg'] }, ['/r/1.jpg', '/r/2.jpg']],
    ['a list without a text', { images: ['/r/1.jpg'] }, ['/r/1.jpg']],
    ['both, the text first', { image: '/r/1.jpg,', images: ['/r/1.jpg'] }, ['/r/1.jpg']],
    ['none', {}, []],
  ])('a review\'s pictures from %s', (_case, review, pictures) => {
    expect(reviewPictures(review)).toEqual(pictures)
    // The same row under the follow-up's field names, so both readers keep to one rule: the list
    // counts only when the text holds no picture.
    expect(followUpPictures({ addImage: review.image, addImages: review.images })).toEqual(pictures)
  })
})

describe('follow-up subjects', () => {
  // The ids are numbers here while the route gives text, so the item is found by comparing both as
  // text.
  const order = {
    orderId: 30001,
    skus: [
      { productName: '长白山人参片 20g', value: '', image: '/p/1.jpg', commentId: 90101 },
      { productName: '宁夏中宁枸杞 500g', value: '特级 500g', image: '/p/2.jpg', commentId: 90102 },
    ],
  }
  const review = { commentId: 90001, productName: '云南三七粉 100g', value: '100g', productImage: '/p/3.jpg', image: '' }

  // With type 1 the subject carries the route's id, the text '90102'; otherwise it carries the
  // stored id, the number 90001, and the route's id is ignored even when given. A review stored
  // under type 1 fails because it has no `skus` list.
  it.each([
    ['type 1: the order\'s item under the route\'s review', '1', order, '90102', { commentId: '90102', productName: '宁夏中宁枸杞 500g', value: '特级 500g', image: '/p/2.jpg' }],
    ['type 1: the first item when it is the one', '1', order, '90101', { commentId: '90101', productName: '长白山人参片 20g', value: '', image: '/p/1.jpg' }],
    ['type 2: the stored review', '2', review, undefined, { commentId: 90001, productName: '云南三七粉 100g', value: '100g', image: '/p/3.jpg' }],
    ['no type: the stored review, as with type 2', undefined, review, '90102', { commentId: 90001, productName: '云南三七粉 100g', value: '100g', image: '/p/3.jpg' }],
    ['type 1 without an item of that review', '1', order, '90999', undefined],
    ['type 1 without a review id', '1', order, undefined, undefined],
    ['type 1 with a review stored instead of an order', '1', review, '90001', undefined],
    ['nothing stored (a reload)', '2', undefined, undefined, undefined],
    ['a review without its id', '2', { ...review, commentId: undefined }, undefined, undefined],
  ])('%s', (_case, type, stored, commentId, subject) => {
    expect(followUpSubject(type, stored, commentId)).toEqual(subject)
  })
})

describe('a like taken by the backend', () => {
  // A missing count is taken as 0, so a like makes it 1. Withdrawing at 0 would give -1, which is
  // held at 0.
  it.each([
    [{ ifLike: 0, likes: 3 }, true, { ifLike: 1, likes: 4 }],
    [{ ifLike: 1, likes: 4 }, false, { ifLike: 0, likes: 3 }],
    [{ ifLike: 0 }, true, { ifLike: 1, likes: 1 }],
    [{ ifLike: 1, likes: 0 }, false, { ifLike: 0, likes: 0 }],
  ])('%j liked=%s gives %j', (review, liked, after) => {
    expect(afterLike(review, liked)).toEqual(after)
  })
})
