// The demo backend: one in-memory backend answering the app's operations with the response
// envelope. Its state is seeded anew at every start (and every reset).

import { ApiError, ok } from './envelope.ts'
import { documentAt } from './documents.ts'
import { picturePng } from './pictures/index.ts'
import { uploadAt } from './uploads.ts'

export interface DemoRequest {
  method: string
  /** Path without the query, e.g. "/healthapi2/user/login". */
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
  /** "http://127.0.0.1:5173": where the app reached the backend. */
  origin?: string
}

export interface DemoResponse {
  status: number
  headers: Record<string, string>
  body: string
  /** The bytes of a picture, sent in place of `body`. */
  bytes?: Uint8Array
  /** Milliseconds to wait before answering; Infinity = never answer. */
  delay?: number
}

export interface OperationContext extends DemoRequest {
  /** The id appended to an id operation's path ("/api2/good/event/" + id). */
  id?: string
  /** The token the app sent in Authorization. */
  token: string
}

export type OperationHandler = (ctx: OperationContext) => unknown

export type Fault =
  | { kind: 'code'; code: number | string; message?: string }
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'delay'; ms: number }
  | { kind: 'hang' }
  | { kind: 'malformed' }
  /** The operation is done, and its answer is lost on the way: the app gets this status instead. */
  | { kind: 'lost'; status: number; body?: string }

interface Operation {
  method: string
  path: string
  /** The path ends in "/" and takes an id after it. */
  withId: boolean
  handler: OperationHandler
}

const operations: Operation[] = []
const seeders: (() => void)[] = []

/**
 * Registers an operation; a path ending in "/" takes an id appended to it. A second registration
 * of one method and path is refused: only the first would ever answer, and the other would sit
 * there looking live.
 */
export function operation(method: 'GET' | 'POST', path: string, handler: OperationHandler): void {
  if (operations.some((op) => op.method === method && op.path === path)) throw new Error(`${method} ${path} is registered twice`)
  operations.push({ method, path, withId: path.endsWith('/'), handler })
}

export interface DemoFile {
  type: string
  /** A text, or the bytes of a picture. */
  body: string | Uint8Array
}

type FileReader = (path: string) => DemoFile | undefined | Promise<DemoFile | undefined>

const fileReaders: { prefix: string; read: FileReader }[] = []

/** Registers the files served under `prefix`, as they are, without the envelope. */
export function files(prefix: string, read: FileReader): void {
  fileReaders.push({ prefix, read })
}

/** Registers a seeding step, run at start and at every reset. */
export function seed(step: () => void): void {
  seeders.push(step)
  step()
}

const faults = new Map<string, Fault & { times: number }>()
const requests: DemoRequest[] = []

export const demo = {
  /** Every operation request received since the last reset, oldest first. */
  requests,
  /** Answers held back by a delay or no-answer fault right now. */
  held: 0,
  /** Makes the operation at `path` misbehave for the next `times` calls (default: until cleared). */
  fault(path: string, fault: Fault, times = Infinity): void {
    faults.set(path, { ...fault, times })
  },
  clearFaults(): void {
    faults.clear()
  },
  reset(): void {
    faults.clear()
    requests.splice(0)
    demo.held = 0
    for (const step of seeders) step()
  },
}

function json(status: number, value: unknown, delay?: number): DemoResponse {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(value), delay }
}

function find(method: string, path: string): { op: Operation; id?: string } | undefined {
  const candidates = operations.filter((op) => op.method === method)
  const exact = candidates.find((op) => !op.withId && op.path === path)
  if (exact) return { op: exact }
  // The longest fixed part wins, so "/x/listRate" is never read as an id of "/x/".
  const byId = candidates
    .filter((op) => op.withId && path.startsWith(op.path) && path.length > op.path.length)
    .sort((a, b) => b.path.length - a.path.length)[0]
  return byId && { op: byId, id: decodeURIComponent(path.slice(byId.path.length)) }
}

function takeFault(path: string): Fault | undefined {
  const fault = faults.get(path)
  if (!fault) return undefined
  fault.times -= 1
  if (fault.times <= 0) faults.delete(path)
  return fault
}

export const DEMO_PATHS = /^\/(healthapi2|api2|mock-img|html|files|__demo)\//

export async function handle(request: DemoRequest): Promise<DemoResponse> {
  const { method, path } = request
  if (path.startsWith('/mock-img/')) {
    // A member's own picture comes back as uploaded; every other address is drawn.
    const uploaded = uploadAt(path)
    if (uploaded) return { status: 200, headers: { 'content-type': uploaded.type }, body: '', bytes: uploaded.bytes }
    return { status: 200, headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }, body: '', bytes: await picturePng(path) }
  }
  if (path.startsWith('/html/')) {
    const page = documentAt(path)
    return page === undefined
      ? { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'Not Found' }
      : { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: page }
  }
  const reader = fileReaders.find((r) => path.startsWith(r.prefix))
  if (reader) {
    const file = await reader.read(path)
    if (!file) return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'Not Found' }
    const headers = { 'content-type': file.type }
    return typeof file.body === 'string' ? { status: 200, headers, body: file.body } : { status: 200, headers, body: '', bytes: file.body }
  }
  if (path === '/__demo/reset' && method === 'POST') {
    demo.reset()
    return json(200, { ok: true })
  }
  if (path === '/__demo/fault' && method === 'POST') {
    const { target, fault, times } = request.body as { target: string; fault: Fault; times?: number }
    demo.fault(target, fault, times)
    return json(200, { ok: true })
  }

  requests.push(request)
  const fault = takeFault(path)
  let delay: number | undefined
  if (fault?.kind === 'hang') return { ...json(200, {}), delay: Infinity }
  if (fault?.kind === 'delay') delay = fault.ms
  if (fault?.kind === 'status') return { status: fault.status, headers: { 'content-type': 'text/html' }, body: fault.body ?? '' }
  if (fault?.kind === 'malformed') return { status: 200, headers: { 'content-type': 'application/json' }, body: '{"code":200,"data":' }
  if (fault?.kind === 'code') return json(200, { code: fault.code, message: fault.message ?? '操作失败' }, delay)

  const found = find(method, path)
  if (!found) return json(404, { status: 404, error: 'Not Found', path })
  const token = request.headers['authorization'] ?? ''
  try {
    const data = await found.op.handler({ ...request, id: found.id, token })
    if (fault?.kind === 'lost') return { status: fault.status, headers: { 'content-type': 'text/html' }, body: fault.body ?? '' }
    return json(200, ok(data), delay)
  } catch (error) {
    if (error instanceof ApiError) return json(200, { code: error.code, message: error.message }, delay)
    return json(500, { status: 500, error: error instanceof Error ? error.message : 'Internal Server Error' }, delay)
  }
}
