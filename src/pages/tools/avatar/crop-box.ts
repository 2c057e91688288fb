// Geometry of the crop box over a picture fitted into the stage. Boxes are in screen pixels.

export interface Size {
  width: number
  height: number
}

export interface Rect extends Size {
  x: number
  y: number
}

export type Corner = 'nw' | 'ne' | 'sw' | 'se'

/** The smallest box the member can draw, px. */
export const MIN_SIDE = 40

const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), Math.max(low, high))

/** The picture scaled to fit inside the stage, centred. */
export function fitPicture(natural: Size, stage: Size): Rect {
  const scale = Math.min(stage.width / natural.width, stage.height / natural.height)
  const width = natural.width * scale
  const height = natural.height * scale
  return { x: (stage.width - width) / 2, y: (stage.height - height) / 2, width, height }
}

/** A box of `size`, no larger than the picture, centred on it. */
export function initialBox(picture: Rect, size: Size): Rect {
  const width = Math.min(size.width, picture.width)
  const height = Math.min(size.height, picture.height)
  return { x: picture.x + (picture.width - width) / 2, y: picture.y + (picture.height - height) / 2, width, height }
}

/** The box moved by (dx, dy), kept on the picture. */
export function moveBox(box: Rect, dx: number, dy: number, picture: Rect): Rect {
  return {
    ...box,
    x: clamp(box.x + dx, picture.x, picture.x + picture.width - box.width),
    y: clamp(box.y + dy, picture.y, picture.y + picture.height - box.height),
  }
}

/** The box with one corner dragged by (dx, dy): any proportions, at least MIN_SIDE, on the picture. */
export function resizeBox(box: Rect, corner: Corner, dx: number, dy: number, picture: Rect): Rect {
  const min = (side: number) => Math.min(MIN_SIDE, side)
  let left = box.x
  let top = box.y
  let right = box.x + box.width
  let bottom = box.y + box.height
  if (corner === 'nw' || corner === 'sw') left = clamp(left + dx, picture.x, right - min(picture.width))
  else right = clamp(right + dx, left + min(picture.width), picture.x + picture.width)
  if (corner === 'nw' || corner === 'ne') top = clamp(top + dy, picture.y, bottom - min(picture.height))
  else bottom = clamp(bottom + dy, top + min(picture.height), picture.y + picture.height)
  return { x: left, y: top, width: right - left, height: bottom - top }
}

/** The part of the picture under the box, in the picture's own pixels. */
export function sourceRect(box: Rect, picture: Rect, natural: Size): Rect {
  const scale = natural.width / picture.width
  return {
    x: (box.x - picture.x) * scale,
    y: (box.y - picture.y) * scale,
    width: box.width * scale,
    height: box.height * scale,
  }
}
