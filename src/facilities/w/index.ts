// $w: the helpers every page and facility talks to the member through.

import { platform } from '@/platform/registry'
import { emitToOpener } from '@/platform/page'
import type { PageInstance } from '@/platform/page-stack'
import { html } from './html'
import { ui } from './ui'
import { rsa } from '@/facilities/ovra/rsa'
import { images } from './images'

/** Emits an event on the channel of the page that opened `page`. */
function fire(page: PageInstance, event: string, data?: unknown): void {
  emitToOpener(page, event, data)
}

/** Opens the dialler; nothing for an empty number. */
function phone(number: unknown): void {
  if (typeof number === 'string' ? number.trim() : number) platform.device.call(String(number))
}

const silent = (): void => undefined

export const logLevel = { log: 0, debug: 1, info: 2, warn: 3, error: 4 } as const

export const $w = {
  ui,
  html,
  fire,
  device: { phone },
  rsa,
  images,
  // The app writes nothing to the log: no secrets can leak through it.
  log: { log: silent, debug: silent, info: silent, warn: silent, error: silent },
}

export type W = typeof $w
