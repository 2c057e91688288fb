// The health archive and the health tab.

import type { OperationFactory } from '../operation'

export function createHealth(op: OperationFactory) {
  return {
    myrecord: op.post('/healthapi2/user/myrecord'),
    updateLifeStyle: op.post('/healthapi2/user/updateLifeStyle'),
    updateHistory: op.post('/healthapi2/user/updateHistory'),
    myinfo: op.post('/healthapi2/user/info'),
  }
}
