// Public-welfare activities and news.

import type { LooseRecord, OperationFactory } from '../operation'
import type { ActivityDetail, ActivityEnrollRecord, ActivityListRequest, ActivityRecord, ActivityTicket, NewsArticle, NewsListRequest, NewsRecord } from '../records/welfare'

/**
 * Nests its operations in two records, so a caller goes through active or news before reaching
 * list or info, which both records have. The paths built with op.getId end in a slash. join types
 * its request but names no answer type, and fav names no types.
 */
export function createGood(op: OperationFactory) {
  return {
    active: {
      list: op.post<ActivityListRequest, ActivityRecord[]>('/healthapi2/goods/eventlist'),
      info: op.getId<LooseRecord, ActivityDetail>('/healthapi2/goods/event/'),
      /** A GET that changes state: every call is sent. */
      fav: op.getId('/healthapi2/goods/togglefav/'),
      join: op.post<ActivityEnrollRecord>('/healthapi2/goods/join'),
      ticket: op.getId<LooseRecord, ActivityTicket>('/healthapi2/goods/ticket/'),
    },
    news: {
      list: op.post<NewsListRequest, NewsRecord[]>('/healthapi2/goods/newslist'),
      info: op.getId<LooseRecord, NewsArticle>('/healthapi2/goods/news/'),
    },
  }
}
