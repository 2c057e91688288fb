// The member's health reports, paged by cursor, and each report's PDF document, which the app
// opens without the member's token (as a stored file's address would be).

import { files, operation } from '../backend.ts'
import { REPORT_OWNER, seededReports, type SeedReport } from '../seed/reports.ts'
import { signedIn } from './members.ts'
import { fields } from './util.ts'

const reports = seededReports()
const REPORT_FILE = /^\/files\/reports\/(\d+)\.pdf$/

const dayOf = (date: SeedReport['date']): string =>
  typeof date === 'number' ? new Date(date + 8 * 60 * 60 * 1000).toISOString().slice(0, 10) : date.slice(0, 10)

// `mark` is the `productId` of the last row the app has (0 before the first page).
operation('POST', '/healthapi2/member/myreports', ({ body, token, origin }) => {
  if (signedIn(token).buyerUserId !== REPORT_OWNER) return []
  const { limit, mark } = fields(body)
  const after = Number(mark) || Infinity
  return reports
    .filter((r) => r.productId < after)
    .slice(0, Math.max(1, Number(limit) || 50))
    .map(({ productId, title, date }) => ({ productId, title, date, url: `${origin ?? ''}/files/reports/${productId}.pdf` }))
})

files('/files/reports/', (path) => {
  const id = Number(REPORT_FILE.exec(path)?.[1])
  const report = reports.find((r) => r.productId === id)
  return report && { type: 'application/pdf', body: reportPdf(report) }
})

const pdfText = (text: string): string => `(${text.replace(/[\\()]/g, (c) => '\\' + c)})`

/** A one-page A4 document in the standard fonts: the app's colour band, the title, the date and the findings. */
export function reportPdf(report: SeedReport): string {
  const lines = [
    '0.004 0.588 0.682 rg 0 762 595 80 re f',
    `BT 1 1 1 rg /F2 24 Tf 48 792 Td ${pdfText('Lanpu Health')} Tj ET`,
    `BT 0.2 0.2 0.2 rg /F2 20 Tf 48 700 Td ${pdfText(report.documentTitle)} Tj ET`,
    `BT 0.4 0.4 0.4 rg /F1 12 Tf 48 676 Td ${pdfText(`Date: ${dayOf(report.date)}    Report No. ${report.productId}`)} Tj ET`,
    '0.184 0.769 0.761 RG 1 w 48 660 m 547 660 l S',
    ...report.findings.map((line, i) => `BT 0.2 0.2 0.2 rg /F1 13 Tf 48 ${630 - i * 22} Td ${pdfText(line)} Tj ET`),
  ]
  const stream = lines.join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  ]
  // Every text above is ASCII, so a character counts one byte of the offsets.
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
