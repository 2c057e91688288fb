/*
 * Checks the crop box geometry with plain numbers and no page. The shared picture covers x 0 to
 * 400 and y 50 to 350, and the shared box spans 100 to 300 both ways, so each expected value can
 * be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { fitPicture, initialBox, MIN_SIDE, moveBox, resizeBox, sourceRect, type Rect } from './crop-box'

// An 800 x 600 picture on a 400 x 400 stage: shown at half size, 400 x 300, from y = 50.
const natural = { width: 800, height: 600 }
const picture = fitPicture(natural, { width: 400, height: 400 })
const box: Rect = { x: 100, y: 100, width: 200, height: 200 }

describe('crop box', () => {
  it('fits the picture into the stage, centred', () => {
    expect(picture).toEqual({ x: 0, y: 50, width: 400, height: 300 })
  })

  it('starts no larger than the picture, centred on it', () => {
    expect(initialBox(picture, { width: 500, height: 500 })).toEqual({ x: 0, y: 50, width: 400, height: 300 })
    expect(initialBox(picture, { width: 200, height: 200 })).toEqual({ x: 100, y: 100, width: 200, height: 200 })
  })

  // A 200 px box may have x from 0 to 200 and y from 50 to 150; the large moves stop at those
  // ends.
  it.each([
    { dx: 50, dy: 20, expected: { x: 150, y: 120 } },
    { dx: -500, dy: -500, expected: { x: 0, y: 50 } },
    { dx: 500, dy: 500, expected: { x: 200, y: 150 } },
  ])('moves by ($dx, $dy) and stays on the picture', ({ dx, dy, expected }) => {
    expect(moveBox(box, dx, dy, picture)).toEqual({ ...box, ...expected })
  })

  // The corner opposite the dragged one stays put. For "sw" the right edge stays at 300, so left
  // stops at 260, and bottom stops at 140.
  it.each([
    { corner: 'se' as const, dx: 60, dy: -40, expected: { x: 100, y: 100, width: 260, height: 160 } },
    { corner: 'nw' as const, dx: -30, dy: 10, expected: { x: 70, y: 110, width: 230, height: 190 } },
    { corner: 'ne' as const, dx: 500, dy: -500, expected: { x: 100, y: 50, width: 300, height: 250 } },
    { corner: 'sw' as const, dx: 500, dy: -500, expected: { x: 300 - MIN_SIDE, y: 100, width: MIN_SIDE, height: MIN_SIDE } },
  ])('dragging the $corner corner by ($dx, $dy) takes any proportions within the picture', ({ corner, dx, dy, expected }) => {
    expect(resizeBox(box, corner, dx, dy, picture)).toEqual(expected)
  })

  it('cuts the part under the box out of the picture in its own pixels', () => {
    // The scale is 800 / 400 = 2, so y becomes (100 - 50) * 2 = 100.
    expect(sourceRect({ x: 100, y: 100, width: 200, height: 100 }, picture, natural)).toEqual({ x: 200, y: 100, width: 400, height: 200 })
  })
})
