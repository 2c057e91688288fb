// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs'
import type { HealthReport } from '@/api/records'
import { demo, handle } from '../index.ts'
import { demoCall } from '../demo-client.ts'
import { members, NEW_MEMBER_ID, signIn } from './members.ts'


let token: string
// The token is taken after the reset, so it belongs to the state the test runs on.
beforeEach(() => {
  demo.reset()
  token = signIn(members[0])
})

/**
 * The default for `as` is evaluated at each call, so it picks up the token of the current test.
 */
const page = async (mark: unknown, as = token) => (await demoCall<HealthReport[]>('POST', '/healthapi2/member/myreports', { limit: 50, mark, name: '' }, as)).data

/** The text of the document's first page, as a PDF reader finds it. */
async function documentText(path: string): Promise<string> {
  // Sent without a token: the document has to open by its address alone.
  const answer = await handle({ method: 'GET', path, query: {}, body: undefined, headers: {} })
  expect(answer).toMatchObject({ status: 200, headers: { 'content-type': 'application/pdf' } })
  // Read as the app's viewer opens it: no standard fonts, no character maps.
  const pdf = await getDocument({ data: new TextEncoder().encode(answer.body), isEvalSupported: false }).promise
  const content = await (await pdf.getPage(1)).getTextContent()
  // Some items are marks without a `str`. The rest are joined by spaces, so a phrase is found only
  // if the PDF draws it as one piece.
  return content.items.map((item) => ('str' in item ? item.str : '')).join(' ')
}

describe('the demo reports', () => {
  it('pages 56 reports by cursor: 50, then the 6 after the last productId', async () => {
    const first = await page(0)
    expect(first).toHaveLength(50)
    // The mark is exclusive: the next page starts below the 50th row's id. The set of 56 ids then
    // shows that the pages neither overlap nor skip a row.
    const rest = await page(first[49].productId)
    expect(rest).toHaveLength(6)
    expect(new Set([...first, ...rest].map((r) => r.productId)).size).toBe(56)
    expect(await page(rest[5].productId)).toEqual([])
  })

  it('sends newer dates as milliseconds and older ones as texts', async () => {
    // One page stops at 50 rows, so the second call reaches for those with ids below 90007.
    // Overlap does no harm, as only the types of the dates matter.
    const dates = [...(await page(0)), ...(await page(90007))].map((r) => typeof r.date)
    expect(dates).toContain('number')
    expect(dates).toContain('string')
  })

  it('the member without reports has none', async () => {
    expect(await page(0, signIn(members.find((m) => m.buyerUserId === NEW_MEMBER_ID)!))).toEqual([])
  })

  it('each report is a readable PDF at its address that holds, in Chinese, its title, member, date and findings', async () => {
    const [newest] = await page(0)
    // `new URL` throws on a bare path, so this also requires the address to carry its origin.
    const url = new URL(newest.url)
    expect(url.protocol).toBe('http:')
    const text = await documentText(url.pathname)
    for (const shown of ['经络检测报告', '受检人：林晓雯', '检测日期：2026-06-01', '肝经、胆经数值略低']) expect(text).toContain(shown)
    // Every glyph is drawn from the document itself: no font of the reader's or the phone's is named.
    const { body } = await handle({ method: 'GET', path: url.pathname, query: {}, body: undefined, headers: {} })
    expect(body).not.toMatch(/\/BaseFont|\/Encoding \/(Identity|UniGB)/)
  })

  it('an address that names no report is not found', async () => {
    // The path has the right shape for a report file, so the 404 comes from the lookup of id 1,
    // not from the pattern.
    expect((await handle({ method: 'GET', path: '/files/reports/1.pdf', query: {}, body: undefined, headers: {} })).status).toBe(404)
  })
})
