// The health archive and the health tab.

import type { LooseRecord, OperationFactory } from '../operation'
import type { HealthRecord, HealthSummary, HistoryUpdate, LifestyleUpdate } from '../records/health'

/**
 * The four operations are POSTs, including the two that take a LooseRecord and answer a typed
 * record; the two updates name their request type and no answer type.
 */
export function createHealth(op: OperationFactory) {
  return {
    myrecord: op.post<LooseRecord, HealthRecord>('/healthapi2/user/myrecord'),
    updateLifeStyle: op.post<LifestyleUpdate>('/healthapi2/user/updateLifeStyle'),
    updateHistory: op.post<HistoryUpdate>('/healthapi2/user/updateHistory'),
    myinfo: op.post<LooseRecord, HealthSummary>('/healthapi2/user/info'),
  }
}
