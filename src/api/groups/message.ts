// Message centre and chat.

import type { OperationFactory } from '../operation'
import type { ChatFetchRequest, ChatGroupAnswer, ChatHelloRequest, ChatItem, ChatSendRequest, MessageListRequest, MessageReadRequest, MessageRecord } from '../records/messages'

export function createMessage(op: OperationFactory) {
  return {
    list: op.post<MessageListRequest, MessageRecord[]>('/healthapi2/message/list'),
    /** The answer is not read. */
    read: op.post<MessageReadRequest>('/healthapi2/message/read'),
    /** Only its success is read. */
    readAll: op.post<Record<string, never>>('/healthapi2/message/readAll'),
    hello: op.post<ChatHelloRequest, ChatGroupAnswer>('/healthapi2/message/hello'),
    /** The chat polls it with loading indicator and messages off, passed by the chat itself. */
    fetch: op.post<ChatFetchRequest, ChatItem[]>('/healthapi2/message/fetch'),
    send: op.post<ChatSendRequest, ChatGroupAnswer>('/healthapi2/message/send'),
  }
}
