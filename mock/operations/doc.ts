// Technicians. The ratings come first: "/healthapi2/technician/" + id would take "listRate" as an id.

import { operation } from '../backend.ts'
import { recordId } from './util.ts'

operation('POST', '/healthapi2/technician/listRate', () => [])
operation('POST', '/healthapi2/technician/', ({ id }) => {
  recordId(id)
  return {}
})
