// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs'
import { glyphOf } from './cjk-font.ts'
import { pdfDocument } from './report-pdf.ts'

/**
 * Encoding as UTF-8 keeps the document's cross-reference offsets right, since pdfDocument writes
 * ASCII and each character becomes one byte. Items without a `str` are turned into empty texts and
 * dropped with the other empty ones.
 */
async function textOf(pdf: string): Promise<string[]> {
  const document = await getDocument({ data: new TextEncoder().encode(pdf), isEvalSupported: false }).promise
  const content = await (await document.getPage(1)).getTextContent()
  return content.items.map((item) => ('str' in item ? item.str : '')).filter((text) => text !== '')
}

describe('the demo report document', () => {
  it('holds more characters than one embedded font can, each line read back as written', async () => {
    // 300 different characters the font holds: more than the 255 codes of one font.
    const characters = Array.from({ length: 600 }, (_, i) => String.fromCodePoint(0x4e00 + i))
      .filter((char) => glyphOf(char))
      .slice(0, 300)
    // With 255 or fewer characters a single font would do and `/T1` would never be written.
    expect(characters).toHaveLength(300)
    const lines = [0, 1, 2].map((row) => characters.slice(row * 100, (row + 1) * 100).join(''))
    const pdf = pdfDocument({ drawing: [], lines: lines.map((text, row) => ({ text, x: 10, y: 800 - row * 20, size: 5, colour: '0 0 0' })) })
    expect(pdf).toContain('/T1 ')
    // The third line changes font after its 55th character, so it can come back in pieces; joining
    // both sides ignores where they split.
    expect((await textOf(pdf)).join('')).toBe(lines.join(''))
  })
})
