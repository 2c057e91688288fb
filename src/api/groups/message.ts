// Message centre and chat.

import type { OperationFactory } from '../operation'

export function createMessage(op: OperationFactory) {
  return {
    list: op.post('/healthapi2/message/list'),
    read: op.post('/healthapi2/message/read'),
    readAll: op.post('/healthapi2/message/readAll'),
    hello: op.post('/healthapi2/message/hello'),
    /** The chat polls it with loading indicator and messages off, passed by the chat itself. */
    fetch: op.post('/healthapi2/message/fetch'),
    send: op.post('/healthapi2/message/send'),
  }
}
