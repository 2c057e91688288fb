// Public-welfare activities and news: the activity lists in their five orders and the member's
// own two, favourites, sign-ups with their tickets and QR pictures, the news, and the welfare
// home's site banners.

import { ApiError } from '../envelope.ts'
import { files, operation, seed } from '../backend.ts'
import { qrPng } from '../qr-code.ts'
import { timeText } from '../seed/catalogue-activity.ts'
import {
  PASSWORD_MEMBER,
  seededActivities,
  seededFavourites,
  seededNews,
  seededSignUps,
  welfareSiteBanners,
  type SeedActivity,
  type SeedNews,
  type SeedSignUp,
} from '../seed/welfare.ts'
import { memberByToken, members, signedIn } from './members.ts'
import { fields, recordId } from './util.ts'

/** Rows per page of the activity lists and of the news list. */
export const ACTIVITY_PAGE = 5
export const NEWS_PAGE = 6

/**
 * `signUp` is the very entry held in the activity's own list, so a ticket's name and date are
 * those shown among its members.
 */
interface Ticket {
  code: string
  activityId: number
  signUp: SeedSignUp
}

const activities: SeedActivity[] = []
/** Member -> favourite activity ids, the latest first. */
const favourites = new Map<number, number[]>()
/** Member -> their tickets, the latest sign-up first. */
const tickets = new Map<number, Ticket[]>()

/**
 * Activity 2 and member 10086 give LPGY000210086. The padding keeps the two numbers apart while
 * activity ids have at most four digits, and the result must match the pattern the ticket files
 * accept: 6 to 40 capitals and digits.
 */
const ticketCode = (activityId: number, userId: number) => `LPGY${String(activityId).padStart(4, '0')}${userId}`

/**
 * Records a sign-up in both places it is read from: the activity's list, for counts and members,
 * and the member's tickets. It doesn't check for an earlier one, so a caller has to, as `join`
 * does with `joinedBy`; a repeat would count the member twice.
 */
function signUp(member: (typeof members)[number], activity: SeedActivity, name: string, created: string): Ticket {
  const entry: SeedSignUp = { userId: member.buyerUserId, name, icon: member.headImage, created }
  activity.signUps.unshift(entry)
  const ticket = { code: ticketCode(activity.id, member.buyerUserId), activityId: activity.id, signUp: entry }
  tickets.set(member.buyerUserId, [ticket, ...(tickets.get(member.buyerUserId) ?? [])])
  return ticket
}

seed(() => {
  // The array is refilled in place because the other functions hold on to this one binding. It has
  // to come before the sign-ups, which look their activities up in it.
  activities.splice(0, activities.length, ...seededActivities())
  favourites.clear()
  tickets.clear()
  favourites.set(PASSWORD_MEMBER, [...seededFavourites])
  const member = members.find((m) => m.buyerUserId === PASSWORD_MEMBER)!
  // `signUp` puts each ticket in front, so the ids are taken backwards to end in their seeded
  // order: for 1, 5 it adds 5 and then 1. The copy keeps `reverse` from turning the seed's own
  // list round.
  for (const id of [...seededSignUps].reverse()) {
    const activity = activities.find((a) => a.id === id)!
    signUp(member, activity, member.realname, `${activity.enrollFrom} 15:20`)
  }
})

/**
 * Ids are compared as text, so the number from a path and the string from a form both match. A
 * missing id finds nothing and ends in the 404.
 */
function activityOf(id: unknown): SeedActivity {
  const activity = activities.find((a) => String(a.id) === String(id))
  if (!activity) throw new ApiError(404, '活动不存在')
  return activity
}

const joinedBy = (activity: SeedActivity, memberId: number | undefined) => memberId !== undefined && activity.signUps.some((s) => s.userId === memberId)

/** The activities of an order, best first; the rank in it is each row's `mark`. */
function ordered(type: number, memberId: number | undefined): SeedActivity[] {
  const ongoing = activities.filter((a) => a.ongoing)
  // Sorts a copy, as orders 3 and 4 pass `activities` itself. Equal keys fall back to the id;
  // `descending` flips the whole comparison, so there the higher id comes first.
  const by = <T>(rows: SeedActivity[], key: (a: SeedActivity) => T, descending = false) =>
    [...rows].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : a.id - b.id) * (descending ? -1 : 1))
  switch (type) {
    case 1:
      return by(ongoing, (a) => a.datetime)
    case 2:
      return by(ongoing, (a) => a.distance)
    case 3:
      return by(activities, (a) => a.signUps.length, true)
    case 4:
      return by(activities, (a) => a.created, true)
    case 5:
      return by(ongoing, (a) => a.enrollTo)
    case 6:
      // The member's own lists keep their stored order, latest first, and include ended
      // activities. `memberId` is set here because the list operation calls `signedIn` for types 6
      // and 7.
      return (tickets.get(memberId!) ?? []).map((t) => activityOf(t.activityId))
    case 7:
      return (favourites.get(memberId!) ?? []).map((id) => activityOf(id))
    default:
      throw new ApiError(400, '活动类型有误')
  }
}

operation('POST', '/healthapi2/goods/eventlist', ({ body, token }) => {
  const { type, mark } = fields(body)
  const order = Number(type)
  // The member's own lists need the member; the five orders are open to everyone.
  const memberId = order === 6 || order === 7 ? signedIn(token).buyerUserId : memberByToken(token)?.buyerUserId
  // `mark` is the rank of the last row already seen. With 5 the answer holds ranks 6 to 10; a
  // missing or non-numeric mark starts from the top.
  const after = Number(mark) || 0
  const own = favourites.get(memberId!) ?? []
  return ordered(order, memberId)
    .map((activity, at) => ({ activity, rank: at + 1 }))
    .filter(({ rank }) => rank > after)
    .slice(0, ACTIVITY_PAGE)
    .map(({ activity, rank }) => ({
      id: activity.id,
      title: activity.title,
      content: activity.summary,
      image: `/mock-img/${activity.pictures[0] ?? '公益'}.690x400.jpg`,
      created: activity.created,
      favorite: own.includes(activity.id) ? 1 : 0,
      joined: joinedBy(activity, memberId) ? 1 : 0,
      numJoined: activity.signUps.length,
      mark: rank,
    }))
})

const paragraphs = (texts: string[]) => texts.map((text) => `<p>${text}</p>`).join('')

operation('GET', '/healthapi2/goods/event/', ({ id, token, origin }) => {
  const activity = activityOf(recordId(id))
  const memberId = memberByToken(token)?.buyerUserId
  // The body prefers the second picture, falls back to the first, and goes without an image when
  // there are none.
  const picture = activity.pictures[1] ?? activity.pictures[0]
  return {
    id: activity.id,
    title: activity.title,
    content: activity.paragraphs.length
      ? paragraphs([activity.summary]) + (picture ? `<img src="${origin ?? ''}/mock-img/${picture}.690x400.jpg" alt="">` : '') + paragraphs(activity.paragraphs)
      : '',
    images: activity.pictures.map((name) => `/mock-img/${name}.750x426.jpg`),
    enroll: `${activity.enrollFrom} 至 ${activity.enrollTo}`,
    address: activity.address,
    datetime: activity.datetime,
    count: activity.signUps.length,
    members: activity.signUps.map(({ icon, userId, name, created }) => ({ icon, userId, name, created })),
    joined: joinedBy(activity, memberId) ? 1 : 0,
  }
})

operation('GET', '/healthapi2/goods/togglefav/', ({ id, token }) => {
  const member = signedIn(token)
  const activity = activityOf(recordId(id))
  const own = favourites.get(member.buyerUserId) ?? []
  // Adding goes to the front, so toggling a favourite off and on again moves it to the top of list
  // 7.
  favourites.set(member.buyerUserId, own.includes(activity.id) ? own.filter((f) => f !== activity.id) : [activity.id, ...own])
  return null
})

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

operation('POST', '/healthapi2/goods/join', ({ body, token }) => {
  const member = signedIn(token)
  const record = fields(body)
  const activity = activityOf(record.eventId)
  if (!activity.ongoing) throw new ApiError(500, '活动报名已结束')
  // The fields are checked in this order, so the first empty one decides the message. Nothing is
  // stored until every check has passed.
  for (const [field, text] of [['name', '请输入姓名'], ['sex', '请选择性别'], ['age', '请输入年龄'], ['phone', '请输入手机号']] as const) {
    if (!filled(record[field])) throw new ApiError(400, text)
  }
  if (record.sex !== '男' && record.sex !== '女') throw new ApiError(400, '请选择性别')
  if (joinedBy(activity, member.buyerUserId)) throw new ApiError(500, '您已报名该活动，请勿重复报名')
  const ticket = signUp(member, activity, String(record.name), timeText(Date.now()).slice(0, 16))
  return { eventId: activity.id, code: ticket.code }
})

operation('GET', '/healthapi2/goods/ticket/', ({ id, token }) => {
  const member = signedIn(token)
  const activity = activityOf(recordId(id))
  const ticket = tickets.get(member.buyerUserId)?.find((t) => t.activityId === activity.id)
  if (!ticket) throw new ApiError(404, '您还未报名该活动')
  return { name: activity.title, user: ticket.signUp.name, date: ticket.signUp.created, qrcodeUrl: `/files/tickets/${ticket.code}.png` }
})

files('/files/tickets/', async (path) => {
  const code = /^\/files\/tickets\/([A-Z0-9]{6,40})\.png$/.exec(path)?.[1]
  // Only the codes of tickets held now are drawn; any other path answers undefined. As `issued`
  // includes the undefined check, `code` counts as a string where `qrPng` takes it.
  const issued = code !== undefined && [...tickets.values()].some((own) => own.some((t) => t.code === code))
  return issued ? { type: 'image/png', body: await qrPng(code) } : undefined
})

function newsOf(id: unknown): SeedNews {
  const article = seededNews.find((n) => String(n.id) === String(id))
  if (!article) throw new ApiError(404, '资讯不存在')
  return article
}

operation('POST', '/healthapi2/goods/newslist', ({ body }) => {
  const after = Number(fields(body).mark) || 0
  return seededNews
    .map((article, at) => ({ article, rank: at + 1 }))
    .filter(({ rank }) => rank > after)
    .slice(0, NEWS_PAGE)
    .map(({ article, rank }) => ({
      id: article.id,
      title: article.title,
      author: article.author,
      created: article.created,
      image: `/mock-img/${article.picture}.240x160.jpg`,
      mark: rank,
    }))
})

operation('GET', '/healthapi2/goods/news/', ({ id, origin }) => {
  const article = newsOf(recordId(id))
  // The picture goes after the first paragraph. An article needs at least one: with none, `first`
  // would be printed as the word undefined.
  const [first, ...rest] = article.paragraphs
  return {
    title: article.title,
    source: article.source,
    sourceurl: article.sourceurl,
    author: article.author,
    created: article.created,
    content: paragraphs([first]) + `<img src="${origin ?? ''}/mock-img/${article.picture}.690x400.jpg" alt="">` + paragraphs(rest),
  }
})

operation('POST', '/healthapi2/ad/sitebanner/list', ({ body }) => (fields(body).category === 'W1-1' ? welfareSiteBanners : []))
