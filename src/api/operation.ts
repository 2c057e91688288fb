// Binds a backend operation to one method and one path. An operation keeps no state: it only
// hands the call to the shared client, so a caller may hold it as a value and call it later.

import { safePathId } from '@/lib/safe-url'
import type { CallConfig, Header, HttpClient } from './http-types'

export type Method = 'GET' | 'POST'

/** Shown when an id operation is given an id that is not a whole number; nothing is sent. */
export const REFUSED_ID_TEXT = '无效的记录编号'

/** A request record whose fields the caller's page decides. */
export type LooseRecord = Record<string, unknown>

/**
 * A successful answer's `data` may be absent (the envelope does not promise it), so every result
 * may be undefined: `Res` is what the answer carries when it carries anything.
 */
export type Operation<Req = LooseRecord, Res = unknown> = (data?: Req, config?: CallConfig, header?: Header) => Promise<Res | undefined>

export type IdOperation<Req = LooseRecord, Res = unknown> = (
  id: number | string,
  data?: Req,
  config?: CallConfig,
  header?: Header,
) => Promise<Res | undefined>

/** Where the operations find the client, asked at every call. */
export type ClientSource = () => HttpClient

function send<Res>(client: HttpClient, method: Method, path: string, data: unknown, config: CallConfig | undefined, defaults: CallConfig, header: Header | undefined): Promise<Res | undefined> {
  // A caller's config replaces the default whole; the default is copied so a client that
  // writes into its config cannot change the next call's default.
  const settings = config ?? { ...defaults }
  const body = data ?? {}
  const headers = header ?? {}
  // The client takes the header before the config, the reverse of the operation's own order.
  return method === 'GET' ? client.get<Res | undefined>(path, body, headers, settings) : client.post<Res | undefined>(path, body, headers, settings)
}

/** The operation factory of one client; every group is built from it. */
export function operations(client: ClientSource) {
  function plain<Req, Res>(method: Method, path: string, defaults: CallConfig = {}): Operation<Req, Res> {
    return (data, config, header) => send<Res>(client(), method, path, data, config, defaults, header)
  }

  function withId<Req, Res>(method: Method, path: string, defaults: CallConfig = {}): IdOperation<Req, Res> {
    return (id, data, config, header) => {
      // Ids come from routes and QR codes, which anyone can write: only digits may reach the path.
      const text = safePathId(id)
      if (text === undefined) return client().refuse(REFUSED_ID_TEXT, config ?? defaults)
      return send<Res>(client(), method, path + text, data, config, defaults, header)
    }
  }

  return {
    get: <Req = LooseRecord, Res = unknown>(path: string, defaults?: CallConfig) => plain<Req, Res>('GET', path, defaults),
    post: <Req = LooseRecord, Res = unknown>(path: string, defaults?: CallConfig) => plain<Req, Res>('POST', path, defaults),
    /** `path` ends in "/"; the id's digits follow it directly. */
    getId: <Req = LooseRecord, Res = unknown>(path: string, defaults?: CallConfig) => withId<Req, Res>('GET', path, defaults),
    postId: <Req = LooseRecord, Res = unknown>(path: string, defaults?: CallConfig) => withId<Req, Res>('POST', path, defaults),
  }
}

export type OperationFactory = ReturnType<typeof operations>
