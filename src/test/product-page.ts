// Driving the product page on the harness: opening a product, its bars and its SKU sheet.

import { vi } from 'vitest'
import { buildRoute } from '@/lib/query'
import type { Harness } from './harness'

export const PRODUCT = '/api2/product/getById'

/** Opens the product page as a product card would. */
export async function openProduct(app: Harness, productId: number | string, skuId: number | string = '', shopId: number | string = 301): Promise<void> {
  await app.open(buildRoute('/pages/mall/product/index', { shopId, productId, skuId, shopName: '澜朴健康旗舰店' }))
}

const texts = (elements: Iterable<Element>): string[] => [...elements].map((el) => el.textContent?.replace(/\s+/g, '') ?? '')

/** The purchase buttons of the bottom bar, or its notice for a product off the shelf. */
export const barTexts = (app: Harness): string[] => texts(app.frontElement().querySelectorAll('.bar__button, .bar__off'))

/** The SKU sheet's footer: its buttons, a greyed one marked "(off)". */
export const footerTexts = (app: Harness): string[] =>
  [...app.frontElement().querySelectorAll<HTMLButtonElement>('.sku-sheet__button')].map((b) => b.textContent!.trim() + (b.disabled ? '(off)' : ''))

/** Taps the element of this class that reads `text`, as `app.tap` would. */
async function tapWithin(app: Harness, selector: string, text: string): Promise<void> {
  const target = [...app.frontElement().querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.trim() === text)
  if (!target) throw new Error(`no ${selector} reads "${text}"`)
  if (vi.isFakeTimers()) vi.setSystemTime(Date.now() + 1)
  target.click()
  await app.settle()
}

export const tapBar = (app: Harness, text: string) => tapWithin(app, '.bar__button', text)
export const tapFooter = (app: Harness, text: string) => tapWithin(app, '.sku-sheet__button', text)
export const tapValue = (app: Harness, text: string) => tapWithin(app, '.sku-sheet__value', text)

/** The head of the SKU sheet: price, stock, "已选". */
export const sheetHead = (app: Harness): string => app.frontElement().querySelector('.sku-sheet__head')?.textContent?.replace(/\s+/g, '') ?? ''
