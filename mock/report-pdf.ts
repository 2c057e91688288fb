// A one-page A4 report document. Its text is drawn with an embedded font of the outlines of the
// characters it uses (Type 3 fonts: a PDF reader needs no font, no character map and nothing of the
// phone's to draw them), and carries their Unicode values, so that its text can be found and copied.

import { glyphOf } from './cjk-font.ts'

export interface TextLine {
  text: string
  x: number
  /** From the page's foot, in points. */
  y: number
  size: number
  /** "r g b", each 0–1. */
  colour: string
  weight?: number
}

export interface PdfPage {
  /** Drawing operators under the text: bands and rules. */
  drawing: string[]
  lines: TextLine[]
}

// A simple font holds 255 codes; a document that uses more characters gets more fonts.
const CODES = 255

interface Code {
  font: number
  code: number
}

const hex = (n: number, digits: number) => n.toString(16).toUpperCase().padStart(digits, '0')

/** The UTF-16 of a character, as a character map writes it. */
const utf16 = (char: string) => [...Array(char.length).keys()].map((i) => hex(char.charCodeAt(i), 4)).join('')

export function pdfDocument({ drawing, lines }: PdfPage): string {
  const codes = new Map<string, Code>()
  const used: { char: string; weight: number }[] = []
  const codeOf = (char: string, weight: number): Code | undefined => {
    const key = `${char} ${weight}`
    if (!codes.has(key) && glyphOf(char, weight)) {
      codes.set(key, { font: Math.floor(used.length / CODES), code: (used.length % CODES) + 1 })
      used.push({ char, weight })
    }
    return codes.get(key)
  }

  const text = lines.map((line) => {
    const runs: string[] = []
    let font = -1
    let run = ''
    const flush = () => run && runs.push(`/T${font} ${line.size} Tf <${run}> Tj`)
    for (const char of line.text) {
      const code = codeOf(char, line.weight ?? 400)
      if (!code) continue
      if (code.font !== font) {
        flush()
        ;[font, run] = [code.font, '']
      }
      run += hex(code.code, 2)
    }
    flush()
    return `BT ${line.colour} rg ${line.x} ${line.y} Td ${runs.join(' ')} ET`
  })
  const content = [...drawing, ...text].join('\n')

  const objects: string[] = []
  const add = (object: string) => objects.push(object)
  const stream = (body: string, dict = '') => `<< ${dict}/Length ${body.length} >>\nstream\n${body}\nendstream`
  // 1 catalogue, 2 page tree, 3 page, 4 contents; then each font, its character map and its glyphs.
  const fontCount = Math.ceil(used.length / CODES)
  const fontIds: number[] = []
  add('<< /Type /Catalog /Pages 2 0 R >>')
  add('<< /Type /Pages /Kids [3 0 R] /Count 1 >>')
  add('') // the page, once its fonts are numbered
  add(stream(content))
  for (let f = 0; f < fontCount; f++) {
    const mine = used.slice(f * CODES, (f + 1) * CODES)
    const fontId = objects.length + 1
    fontIds.push(fontId)
    const procs = mine.map(({ char, weight }) => {
      const glyph = glyphOf(char, weight)!
      return `${Math.round(glyph.advance)} 0 d0\n${glyph.path}${glyph.path ? ' f' : ''}`
    })
    const unicode = mine.map(({ char }, i) => `<${hex(i + 1, 2)}> <${utf16(char)}>`)
    const cmap = [
      '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
      '/CMapName /Adobe-Identity-UCS def /CMapType 2 def',
      '1 begincodespacerange <01> <FF> endcodespacerange',
      `${unicode.length} beginbfchar`,
      ...unicode,
      'endbfchar endcmap CMapName currentdict /CMap defineresource pop end end',
    ].join('\n')
    const first = fontId + 2
    add(
      `<< /Type /Font /Subtype /Type3 /FontBBox [0 -300 1000 1000] /FontMatrix [0.001 0 0 0.001 0 0] ` +
        `/CharProcs << ${mine.map((_, i) => `/g${i + 1} ${first + i} 0 R`).join(' ')} >> ` +
        `/Encoding << /Type /Encoding /Differences [1 ${mine.map((_, i) => `/g${i + 1}`).join(' ')}] >> ` +
        `/FirstChar 1 /LastChar ${mine.length} /Widths [${mine.map(({ char, weight }) => Math.round(glyphOf(char, weight)!.advance)).join(' ')}] ` +
        `/ToUnicode ${fontId + 1} 0 R /Resources << >> >>`,
    )
    add(stream(cmap))
    for (const proc of procs) add(stream(proc))
  }
  objects[2] =
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R ` +
    `/Resources << /Font << ${fontIds.map((id, f) => `/T${f} ${id} 0 R`).join(' ')} >> >> >>`

  // Everything written is ASCII (the text goes as codes), so a character counts one byte of the offsets.
  let pdf = '%PDF-1.4\n'
  const offsets = objects.map((object, i) => {
    const at = pdf.length
    pdf += `${i + 1} 0 obj\n${object}\nendobj\n`
    return at
  })
  const xref = pdf.length
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  pdf += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('')
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return pdf
}
