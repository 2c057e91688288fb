/*
 * Stands in for the network in tests: one script answers both requests and uploads, and each is
 * recorded before the script runs, so the record remains even if it throws.
 */
import type { HttpRequest, HttpResponse, HttpService, UploadRequest } from '../services'

export type HttpScript = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>

/** Answers every request with the script; records what was sent. */
export function scriptedHttp(script: HttpScript): HttpService & { requests: HttpRequest[]; uploads: UploadRequest[] } {
  const requests: HttpRequest[] = []
  const uploads: UploadRequest[] = []
  return {
    requests,
    uploads,
    async request(request) {
      requests.push(request)
      return script(request)
    },
    async upload(request) {
      uploads.push(request)
      // The script sees an upload as a POST expecting JSON; the original stays in `uploads`.
      return script({ url: request.url, method: 'POST', header: request.header, dataType: 'json', responseType: 'text', timeout: request.timeout })
    },
  }
}
