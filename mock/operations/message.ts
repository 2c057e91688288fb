// Message centre and chat.

import { operation } from '../backend.ts'

operation('POST', '/healthapi2/message/list', () => [])
operation('POST', '/healthapi2/message/read', () => null)
operation('POST', '/healthapi2/message/readAll', () => null)
operation('POST', '/healthapi2/message/hello', () => ({}))
operation('POST', '/healthapi2/message/fetch', () => [])
operation('POST', '/healthapi2/message/send', () => ({}))
