// The AI constitution assessment.

import type { OperationFactory } from '../operation'

export function createAssess(op: OperationFactory) {
  return {
    start: op.get('/healthapi2/user/assess/start'),
    fetch: op.getId('/healthapi2/user/assess/fetch/'),
    reply: op.post('/healthapi2/user/assess/reply'),
    complete: op.get('/healthapi2/user/assess/complete'),
  }
}
