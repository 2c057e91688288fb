// The group `index`: the home page's data.

import type { LooseRecord, OperationFactory } from '../operation'
import type { HomeAnswer } from '../records/home'

export function createIndex(op: OperationFactory) {
  return {
    index: op.get<LooseRecord, HomeAnswer>('/healthapi2/index'),
  }
}
