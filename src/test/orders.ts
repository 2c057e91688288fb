// What the order page tests share: opening the pages as the password member, the cards and
// buttons of one order, and what the pages asked the demo backend.

import { vi } from 'vitest'
import { bootApp, type BootOptions, type Harness } from './harness'

/** Seeded orders of the password member, by what they show. */
export const SEEDED = {
  unpaid: 20030,
  unpaidLong: 20029,
  group: 20028,
  paid: 20027,
  shipped: 20025,
  shippedInCase: 27026,
  finished: 20022,
  reviewed: 20021,
  device: 20020,
  closed: 20016,
  groupFailed: 20015,
  refunded: 27019,
} as const

export async function signedIn(options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ member: 'password', ...options })
  await app.launched()
  return app
}

export function cardOf(app: Harness, orderId: number): HTMLElement | null {
  return app.frontElement().querySelector<HTMLElement>(`[data-order="${orderId}"]`)
}

const within = (scope: HTMLElement, text: string) => [...scope.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)

/** The button texts of an order's card. */
export const cardButtons = (app: Harness, orderId: number): string[] =>
  [...(cardOf(app, orderId)?.querySelectorAll('.order-card__bar button') ?? [])].map((b) => b.textContent?.trim() ?? '')

/** Taps the button of this text (once, or `times` before anything settles). */
export async function tapButton(app: Harness, scope: HTMLElement | null, text: string, times = 1): Promise<void> {
  const button = scope && within(scope, text)
  if (!button) throw new Error(`no button "${text}"`)
  vi.setSystemTime(Date.now() + 1)
  for (let i = 0; i < times; i++) button.click()
  await app.settle()
}

export const onCard = (app: Harness, orderId: number, text: string, times = 1) => tapButton(app, cardOf(app, orderId), text, times)

/** The queries of the order list's requests, in order. */
export const listAsks = (app: Harness) => app.sent('/api2/order/getAll').map((r) => ({ state: r.query.state, page: r.query.page }))

/** What the POST requests to `path` carried. */
export const bodies = (app: Harness, path: string) => app.sent(path).map((r) => r.body)

/**
 * The records the pages leave in storage, as written: the page opened next may take its record
 * out before the test looks.
 */
export function recordHandOffs(app: Harness): Record<string, unknown> {
  const written: Record<string, unknown> = {}
  const set = app.storage.set.bind(app.storage)
  app.storage.set = (key, value) => {
    written[key] = structuredClone(value)
    set(key, value)
  }
  return written
}
