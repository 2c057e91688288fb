// Test support: calls the demo backend as the app's client does, over MSW, and answers the envelope
// of an HTTP 200 answer.

export interface DemoEnvelope<T = unknown> {
  code: number | string
  message: string
  data: T
}

const ORIGIN = 'http://app.test'

export async function demoCall<T = unknown>(method: string, path: string, data: Record<string, unknown> = {}, token = ''): Promise<DemoEnvelope<T>> {
  const headers: Record<string, string> = { Authorization: token }
  let url = ORIGIN + path
  let body: string | undefined
  if (method === 'GET') {
    const query = new URLSearchParams(Object.entries(data).map(([key, value]) => [key, String(value)])).toString()
    if (query) url += '?' + query
  } else {
    headers['content-type'] = 'application/json'
    body = JSON.stringify(data)
  }
  const response = await fetch(url, { method, headers, body })
  if (response.status !== 200) throw new Error(`${method} ${path} answered HTTP ${response.status}`)
  return (await response.json()) as DemoEnvelope<T>
}

/** The cart as it hands two shops over: only SKU, quantity and flags. */
export const DEMO_CART = [
  { shopId: 301, skus: [{ skuId: 16001, number: 2, ifLogistics: 1, selected: 1 }, { skuId: 16016, number: 1, ifLogistics: 1, selected: 1 }] },
  { shopId: 302, skus: [{ skuId: 16002, number: 1, ifLogistics: 1, selected: 1 }] },
]
