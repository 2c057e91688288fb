// The member's health reports, paged by cursor, and each report's PDF document, which the app
// opens without the member's token (as a stored file's address would be).

import { files, operation } from '../backend.ts'
import { pdfDocument } from '../report-pdf.ts'
import { REPORT_OWNER, reportDay, seededReports, type SeedReport } from '../seed/reports.ts'
import { signedIn } from './members.ts'
import { fields } from './util.ts'

const reports = seededReports()
const REPORT_FILE = /^\/files\/reports\/(\d+)\.pdf$/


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

const BRAND = '0.004 0.588 0.682'
const INK = '0.2 0.2 0.2'
const GREY = '0.45 0.45 0.45'

/** The report as the store's device printed it: the app's colour band, the title, the member, the date and the findings. */
export function reportPdf(report: SeedReport): string {
  return pdfDocument({
    drawing: [`${BRAND} rg 0 762 595 80 re f`, '0.184 0.769 0.761 RG 1 w 48 628 m 547 628 l S'],
    lines: [
      { text: '澜朴健康', x: 48, y: 792, size: 24, colour: '1 1 1', weight: 700 },
      { text: report.title, x: 48, y: 706, size: 22, colour: INK, weight: 700 },
      { text: `受检人：${report.member}`, x: 48, y: 676, size: 13, colour: GREY },
      { text: `检测日期：${reportDay(report)}`, x: 48, y: 652, size: 13, colour: GREY },
      { text: `报告编号：${report.productId}`, x: 260, y: 652, size: 13, colour: GREY },
      { text: '检测结论', x: 48, y: 598, size: 15, colour: INK, weight: 700 },
      ...report.findings.map((line, i) => ({ text: `${i + 1}. ${line}`, x: 48, y: 568 - i * 26, size: 13, colour: INK })),
      { text: '本报告仅供健康管理参考，不作为医疗诊断依据。', x: 48, y: 60, size: 11, colour: GREY },
    ],
  })
}
