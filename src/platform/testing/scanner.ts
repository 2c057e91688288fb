import type { ScannerService, ScanRequest } from '../services'

/** What the scanner reads: a text, null when the member cancels, or 'fails' when scanning fails. */
export type ScanScript = string | null | 'fails'

/** Answers every scan with `next` until it is changed; records each request. */
export function scriptedScanner(next: ScanScript = null): ScannerService & { next: ScanScript; requests: ScanRequest[] } {
  const scanner = {
    next,
    requests: [] as ScanRequest[],
    async scan(request: ScanRequest) {
      scanner.requests.push({ scanType: [...request.scanType] })
      if (scanner.next === 'fails') throw new Error('scanCode:fail')
      return scanner.next
    },
  }
  return scanner
}
