// What the tests of the health archive and its editors read and tap.

import { http } from 'msw'
import { envelope } from './envelope'
import type { HealthRecord } from '@/api/records'
import { bootApp, type BootOptions, type Harness } from './harness'
import { server } from './setup'

export const ARCHIVE = '/pages/manage/archive'
export const MYRECORD = '/healthapi2/user/myrecord'

export async function openArchive(options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ member: 'password', ...options })
  await app.open(ARCHIVE)
  return app
}

/** The backend answers `myrecord` with this record from now on. */
export function answerRecord(record: Partial<HealthRecord> & Pick<HealthRecord, 'lifestyle' | 'history'>): void {
  server.use(http.post('*' + MYRECORD, () => envelope(record)))
}

/** The value text of the archive's row with this title. */
export function rowValue(app: Harness, title: string): string | undefined {
  const cell = [...app.frontElement().querySelectorAll('.van-cell')].find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title)
  return cell?.querySelector('.van-cell__value')?.textContent?.trim()
}

export async function tapRow(app: Harness, title: string): Promise<void> {
  const cell = [...app.frontElement().querySelectorAll<HTMLElement>('.van-cell')].find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title)
  if (!cell) throw new Error(`no row ${title}`)
  await tapElement(app, cell)
}

export async function tapElement(app: Harness, el: Element): Promise<void> {
  ;(el as HTMLElement).click()
  await app.settle()
}

/** The drawer on screen, if any. */
export function shownDrawer(app: Harness): HTMLElement | undefined {
  return [...app.frontElement().querySelectorAll<HTMLElement>('.qel-drawer')].find((el) => el.checkVisibility())
}

/** Taps the element with exactly this text inside the drawer on screen. */
export async function tapInDrawer(app: Harness, text: string): Promise<void> {
  const drawer = shownDrawer(app)
  if (!drawer) throw new Error('no drawer is open')
  const matches = [...drawer.querySelectorAll<HTMLElement>('*')].filter((el) => el.textContent?.trim() === text)
  if (!matches.length) throw new Error(`nothing to tap in the drawer: ${text}`)
  await tapElement(app, matches[matches.length - 1])
}

/** The texts of the checked options of the drawer on screen. */
export function checkedOptions(app: Harness): string[] {
  const drawer = shownDrawer(app)
  return [...(drawer?.querySelectorAll('[role="radio"], [role="checkbox"]') ?? [])]
    .filter((el) => el.getAttribute('aria-checked') === 'true')
    .map((el) => el.textContent?.trim() ?? '')
}

/** The dialog on screen (height or weight), if any. */
export function shownDialog(app: Harness): HTMLElement | undefined {
  return [...app.frontElement().querySelectorAll<HTMLElement>('.measure-dialog')].find((el) => el.checkVisibility())
}
