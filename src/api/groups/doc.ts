// The backend's documents and the technicians.

import type { LooseRecord, OperationFactory } from '../operation'
import type { RatesRequest, TechnicianRating } from '../records/doc'
import type { TechnicianAnswer } from '../records/store'

export function createDoc(op: OperationFactory) {
  return {
    /** One technician; the body is the empty record when no data is passed. */
    get: op.postId<LooseRecord, TechnicianAnswer>('/healthapi2/technician/'),
    rates: op.post<RatesRequest, TechnicianRating[]>('/healthapi2/technician/listRate'),
    /** Document links; set when the groups are installed. */
    agreement: '',
    privacy: '',
  }
}

export function docAddresses(baseUrl: string) {
  return { agreement: baseUrl + '/html/agreement.html', privacy: baseUrl + '/html/privacy.html' }
}
