// Public-welfare activities and news.

import type { OperationFactory } from '../operation'

export function createGood(op: OperationFactory) {
  return {
    active: {
      list: op.post('/healthapi2/goods/eventlist'),
      info: op.getId('/healthapi2/goods/event/'),
      /** A GET that changes state: every call is sent. */
      fav: op.getId('/healthapi2/goods/togglefav/'),
      join: op.post('/healthapi2/goods/join'),
      ticket: op.getId('/healthapi2/goods/ticket/'),
    },
    news: {
      list: op.post('/healthapi2/goods/newslist'),
      info: op.getId('/healthapi2/goods/news/'),
    },
  }
}
