// Pictures for every picture address of the demo backend, at whatever size the address asks for:
// each drawn on its first request and kept, so a page of pictures costs the backend nothing the
// second time.

import { renderPng } from './render.ts'
import { subjectOf } from './subjects.ts'

/** The largest side drawn: a bigger size asked for is drawn at this size. */
const LARGEST = 1500
/** "….original.webp" asks for the picture as stored: drawn at this size. */
const ORIGINAL = 750
/** An address as it stands, with no size added, is drawn at this size. */
const PLAIN = 400

// A session shows a few hundred addresses; past this many the least recently asked are drawn
// again if asked (a large one is some 200 KB).
const KEPT = 800
const drawn = new Map<string, Promise<Buffer>>()

/** "/mock-img/store-1.jpg.200x150.webp" -> ["store-1", 200, 150]: the last size in the address wins. */
export function readAddress(path: string): { name: string; width: number; height: number } {
  const file = decodeURIComponent(path.replace(/^\/mock-img\//, ''))
  const sizes = [...file.matchAll(/\.(\d+)x(\d+)(?=\.)/g)]
  const last = sizes.at(-1)
  const clamp = (value: number) => Math.min(LARGEST, Math.max(1, value))
  const side = /\.original\.\w+$/.test(file) ? ORIGINAL : PLAIN
  const [width, height] = last ? [clamp(Number(last[1])), clamp(Number(last[2]))] : [side, side]
  return { name: file.replace(/\..*$/, ''), width, height }
}

export function picturePng(path: string): Promise<Buffer> {
  let picture = drawn.get(path)
  if (picture) {
    // Kept in the order of use: the one asked for now goes to the back of the line.
    drawn.delete(path)
    drawn.set(path, picture)
    return picture
  }
  const { name, width, height } = readAddress(path)
  picture = renderPng(subjectOf(name)(width, height))
  // A failed drawing is not kept: the next request tries again.
  picture.catch(() => drawn.delete(path))
  if (drawn.size >= KEPT) drawn.delete(drawn.keys().next().value!)
  drawn.set(path, picture)
  return picture
}
