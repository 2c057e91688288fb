// Route query codec: values are encoded once when a route is built and decoded once when the
// page is opened, so any text ("&", "=", "#", "%", "+", blanks, Chinese) arrives unchanged.

export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, string>

export function encodeQuery(query: Record<string, QueryValue>): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`)
    .join('&')
}

/** "path" plus the encoded query; a route of the page table stays one in its type. */
export function buildRoute<P extends string>(path: P, query: Record<string, QueryValue> = {}): P | `${P}?${string}` {
  const text = encodeQuery(query)
  return text ? `${path}?${text}` : path
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" that does not start an escape is taken as it stands.
    return text
  }
}

export function parseQuery(text: string): Query {
  const query: Query = {}
  for (const pair of text.replace(/^\?/, '').split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = decode(at < 0 ? pair : pair.slice(0, at))
    query[key] = at < 0 ? '' : decode(pair.slice(at + 1))
  }
  return query
}

/** Splits "path?query" (the query may be absent). */
export function splitRoute(url: string): { path: string; query: Query } {
  const at = url.indexOf('?')
  return at < 0 ? { path: url, query: {} } : { path: url.slice(0, at), query: parseQuery(url.slice(at + 1)) }
}

/** JSON carried in a query value; undefined for anything that does not parse. */
export function parseJsonQuery<T>(text: string | undefined): T | undefined {
  if (!text) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}
