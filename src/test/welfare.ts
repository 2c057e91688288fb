// What the welfare page tests share: answers of the test's own, reading cards, and the sign-up
// form filled in as a member would.

import { http } from 'msw'
import { envelope } from './envelope'
import type { Harness } from './harness'
import { server } from './setup'

/** Answers `path` (POST) with `answer` of the request body; the bodies in the list returned. */
export function serve(path: string, answer: (body: Record<string, unknown>) => unknown) {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post(`*${path}`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      bodies.push(body)
      return envelope(await answer(body))
    }),
  )
  return bodies
}

export const LIST = '/healthapi2/goods/eventlist'
export const BANNERS = '/healthapi2/ad/sitebanner/list'

export const activityRow = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `活动${id}`,
  content: `活动${id}的介绍`,
  image: `/mock-img/activity-${id}.jpg`,
  created: '2026-12-20',
  favorite: 0,
  joined: 0,
  numJoined: 3,
  mark: id,
  ...fields,
})

export const texts = (app: Harness, selector: string) => [...app.frontElement().querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim())

/** The card (or row) of the front page whose title is `title`. */
export function cardOf(app: Harness, title: string): HTMLElement {
  const card = [...app.frontElement().querySelectorAll<HTMLElement>('.welfare-card, .activity-row')].find((el) =>
    el.querySelector('.welfare-card__title, .activity-row__title')?.textContent === title,
  )
  if (!card) throw new Error(`no card "${title}"`)
  return card
}

export const starOn = (card: HTMLElement) => card.querySelector('.activity-star')!.classList.contains('activity-star--on')

export async function tapIn(app: Harness, card: HTMLElement, selector: string): Promise<void> {
  card.querySelector<HTMLElement>(selector)!.click()
  await app.settle()
}

export interface EnrollInput {
  name?: string
  sex?: '男' | '女'
  age?: string
  phone?: string
  notes?: string
}

/** Fills the sign-up form of the front page; fields left out stay untouched. */
export async function fillEnroll(app: Harness, input: EnrollInput): Promise<void> {
  await app.waitReady()
  for (const field of ['name', 'age', 'phone', 'notes'] as const) {
    const value = input[field]
    if (value !== undefined) await app.type(`input[name="${field}"]`, value)
  }
  if (input.sex) {
    await app.tap('input[name="sex"]')
    app.sheets[0].choose(input.sex === '男' ? 0 : 1)
    await app.settle()
  }
}

export const member = { name: '林晓雯', sex: '女', age: '32', phone: '13800138000' } as const
