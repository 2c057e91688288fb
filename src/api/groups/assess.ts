// The AI constitution assessment.

import type { LooseRecord, OperationFactory } from '../operation'
import type { AssessmentFetch, AssessmentReply, AssessmentStart } from '../records/assess'

/**
 * Only fetch is built with op.getId, and its path ends in a slash; reply is the one POST, and both
 * it and complete are typed to answer null.
 */
export function createAssess(op: OperationFactory) {
  return {
    start: op.get<LooseRecord, AssessmentStart>('/healthapi2/user/assess/start'),
    fetch: op.getId<LooseRecord, AssessmentFetch>('/healthapi2/user/assess/fetch/'),
    reply: op.post<AssessmentReply, null>('/healthapi2/user/assess/reply'),
    complete: op.get<LooseRecord, null>('/healthapi2/user/assess/complete'),
  }
}
