// The backend's documents under "/html/": the agreement and the privacy policy that the sign-in
// page links to.

import { agreement } from './seed/documents/agreement.ts'
import { privacy } from './seed/documents/privacy.ts'

const documents: Record<string, string> = { '/html/agreement.html': agreement, '/html/privacy.html': privacy }

/** The document at a "/html/" path, or undefined when there is none. */
export function documentAt(path: string): string | undefined {
  return Object.hasOwn(documents, path) ? documents[path] : undefined
}
