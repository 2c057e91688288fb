// Records of the group `good`: public-welfare activities, their sign-ups and tickets, news
// articles; and the site banners of the welfare home (group `ad`).

import type { RecordId } from './common'

/** One tile of the welfare home, a row of `ad.sitebanners`. */
export interface SiteBanner {
  /** Picture address, shown unchanged. */
  image: string
  /** Caption over the bottom of the tile. */
  targetName: string
  /** 17 an activity, 18 a news article; any other value opens nothing. */
  type: number
  /** JSON text of a record whose `id` names the activity or the article. */
  targetJson: string
}

/** A favourite mark as the backend writes it: 1 is a favourite, anything else is not. */
export type FavouriteMark = number | string | null

/** A sign-up flag: set (non-zero) when the member has signed up. */
export type JoinedFlag = number | string | boolean | null

export interface ActivityListRequest {
  /** 1–5 the five orders of all activities; 6 the member's sign-ups, 7 the member's favourites. */
  type: number
  /** 0 for the first page, then the `mark` of the last row received. */
  mark: RecordId
}

/** A row of `good.active.list`. */
export interface ActivityRecord {
  id: RecordId
  title: string
  /** The description as plain text. */
  content: string
  /** Picture address, shown unchanged. */
  image: string
  /** When the activity was published, shown as sent. */
  created: string
  favorite?: FavouriteMark
  joined?: JoinedFlag
  numJoined: number
  /** The row's cursor key. */
  mark: RecordId
}

export interface ActivitySignUp {
  icon: string
  userId: RecordId
  name: string
  /** When the sign-up was made, shown as sent. */
  created: string
}

/** The answer of `good.active.info`. */
export interface ActivityDetail {
  id: RecordId
  title: string
  /** The description as HTML. */
  content: string
  /** Carousel pictures; may be left out. */
  images?: string[]
  /** The sign-up period, shown as sent. */
  enroll: string
  address: string
  /** When the activity takes place, shown as sent. */
  datetime: string
  count: number
  members?: ActivitySignUp[]
  joined?: JoinedFlag
}

/** What `good.active.join` is sent: the sign-up form, whole. */
export interface ActivityEnrollRecord {
  eventId: string
  name: string | null
  /** "男" or "女". */
  sex: string | null
  /** As typed, on a numeric keyboard. */
  age: string | null
  /** As typed: a text, so a leading zero or a "+" survives. */
  phone: string | null
  /** null when not filled in. */
  notes: string | null
}

/** The answer of `good.active.ticket`. */
export interface ActivityTicket {
  /** The activity's name. */
  name: string
  /** The participant's name. */
  user: string
  /** When the sign-up was submitted, shown as sent. */
  date: string
  /** Address of the ticket's QR picture. */
  qrcodeUrl: string
}

export interface NewsListRequest {
  /** 0 for the first page, then the `mark` of the last row received. */
  mark: RecordId
}

/** A row of `good.news.list`. */
export interface NewsRecord {
  id: RecordId
  title: string
  author: string
  /** The publication date, shown as sent. */
  created: string
  image: string
  mark: RecordId
}

/** The answer of `good.news.info`. */
export interface NewsArticle {
  title: string
  /** The source's name. */
  source: string
  /** The source's address; may be empty. */
  sourceurl: string
  author: string
  created: string
  /** The article as HTML. */
  content: string
}
