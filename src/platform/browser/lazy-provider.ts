// A provider that only answers later — a share, a payment, a WeChat sign-in, a scan, a place's
// name — loads its code with its first call, not with the app. The code is also fetched, at low
// priority, once the first page is drawn with its data and the browser is idle, so the first tap
// rarely waits for it.

import { loadOnce } from '@/lib/load-once'
import { fetchAhead } from '../idle'

type Answering<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> }

export function lazyProvider<T extends Answering<T>>(load: () => Promise<T>): T {
  // A chunk that failed to load is fetched again at the next call.
  const provider = loadOnce(load)
  fetchAhead(() => void provider().catch(() => undefined))
  return new Proxy({} as T, {
    get: (_target, name) => (...args: never[]) => provider().then((real) => (real[name as keyof T] as (...a: never[]) => Promise<unknown>)(...args)),
  })
}
