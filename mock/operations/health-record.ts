// The members' health records: the archive, its single-item saves, the archive form and the
// health tab's summary. The assessment writes its outcome in through `setConstitution`.

import type { ArchiveFormRecord, ConstitutionScores, HealthRecord, HistoryKey, LifestyleKey, OrganScores } from '../../src/api/records/health.ts'
import { operation, seed } from '../backend.ts'
import { ApiError } from '../envelope.ts'
import { emptyHealthRecord, seededHealthRecords, type StoredHealthRecord } from '../seed/health-record.ts'
import { signedIn, type DemoMember } from './members.ts'
import { fields } from './util.ts'

// The backend's own life-style codes, kept apart from the app's option tables so that a table the
// app gets wrong meets a refusal: each answer's codes, 0 (未知) included.
const LIFESTYLE_CODES: Readonly<Record<LifestyleKey, number>> = { smoke: 6, drink: 6, eat: 10, sport: 5, sleep: 3 }

/** A code as a number, whether it came as 3 or "3"; undefined for anything that is no code. */
function codeOf(value: unknown): number | undefined {
  // Fractions, NaN and Infinity are refused here, since none of them is an integer.
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined
  // At least one digit is required before converting, because Number('') is 0 and an empty answer
  // would otherwise pass as the code for 未知.
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value)
  return undefined
}

/**
 * Keyed by buyerUserId. The operations change these objects in place, so whatever leaves the
 * module should be a copy or freshly built.
 */
const records = new Map<number, StoredHealthRecord>()

seed(() => {
  records.clear()
  for (const [id, record] of seededHealthRecords()) records.set(id, record)
})

/**
 * Hands out the live record. A member without one gets an empty record that is stored at once, so
 * that a save made on the result is kept; reading alone therefore creates it too.
 */
function recordOf(buyerUserId: number): StoredHealthRecord {
  let record = records.get(buyerUserId)
  if (!record) {
    record = emptyHealthRecord()
    records.set(buyerUserId, record)
  }
  return record
}

/**
 * The key order matters: `setConstitution` walks the axes in this order, and on equal scores the
 * earlier one gives the body type.
 */
const AXIS_NAMES: Record<keyof ConstitutionScores, string> = {
  yangxu: '阳虚质',
  tebing: '特禀质',
  qiyu: '气郁质',
  xueyu: '血瘀质',
  shire: '湿热质',
  tanshi: '痰湿质',
  qixu: '气虚质',
  yinxu: '阴虚质',
}

/**
 * Rounds first, then bounds to 0..max. NaN would pass straight through, so callers must hand in a
 * real number.
 */
const clamp = (n: number, max: number) => Math.max(0, Math.min(max, Math.round(n)))

/** Each organ is weighed down by the two constitutions that burden it most. */
function organScores(s: ConstitutionScores): OrganScores {
  // With scores of 0 to 20 the two burdens add up to 40 at most, so an organ lies between 12 and
  // 100.
  const organ = (a: number, b: number) => clamp(100 - (a + b) * 2.2, 100)
  return { heart: organ(s.shire, s.qiyu), liver: organ(s.qiyu, s.xueyu), spleen: organ(s.qixu, s.tanshi), lungs: organ(s.qixu, s.tebing), kidney: organ(s.yangxu, s.yinxu) }
}

/** Writes the outcome of an assessment into the member's record: the scores, and what follows from them. */
export function setConstitution(buyerUserId: number, scores: ConstitutionScores): void {
  // Scores are limited before anything is derived from them, so body, organs and main type all
  // rest on the same 0 to 20 values; what is not a number counts as 0.
  const s = Object.fromEntries(Object.entries(scores).map(([key, value]) => [key, clamp(Number(value) || 0, 20)])) as unknown as ConstitutionScores
  const axes = Object.keys(AXIS_NAMES) as (keyof ConstitutionScores)[]
  const top = axes.reduce((best, axis) => (s[axis] > s[best] ? axis : best), axes[0])
  const mean = axes.reduce((sum, axis) => sum + s[axis], 0) / axes.length
  const record = recordOf(buyerUserId)
  // A highest score below 8 means no axis stands out, and the type is 平和质. For a mean of 6.625 the
  // score is 100 - 16.56, rounded to 83.
  record.body = { ...s, score: clamp(100 - mean * 2.5, 100), bodytype: s[top] < 8 ? '平和质' : AXIS_NAMES[top] }
  record.internal = organScores(s)
}

/**
 * The number 0 counts as an answer; blank text does not.
 */
const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''

const FORM_FIELDS = ['relation', 'name', 'sex', 'birthdate', 'idcard', 'mobile', 'race', 'blood', 'wechat', 'breakfast', 'midnight', 'psych']

/** The share of the archive filled in: the form, height and weight, the life-style and history answers. */
function integrity(record: StoredHealthRecord): number {
  const form = record.form ?? {}
  // `period` is asked of sex 2 only. Counting it for others would keep their archive below 100
  // percent for good.
  const formFields = String(form.sex) === '2' ? [...FORM_FIELDS, 'period'] : FORM_FIELDS
  const checks = [
    ...formFields.map((field) => filled(form[field])),
    filled(record.basic?.height),
    filled(record.basic?.weight),
    ...(['smoke', 'drink', 'sport', 'sleep'] as const).map((key) => (codeOf(record.lifestyle[key]) ?? 0) > 0),
    (record.lifestyle.eat ?? []).length > 0,
    ...Object.values(record.history).map(filled),
  ]
  return Math.round((checks.filter(Boolean).length / checks.length) * 100)
}

/**
 * Gives 0 for a birthdate that is missing, not written YYYY-MM-DD, or in the future.
 */
function ageOn(birthdate: unknown, today = new Date()): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(birthdate ?? ''))
  if (!match) return 0
  const [year, month, day] = match.slice(1).map(Number)
  // Born 1990-06-15, a member is 33 on 2024-06-14 and 34 from the next day on.
  const birthdayPassed = today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day)
  return Math.max(0, today.getFullYear() - year - (birthdayPassed ? 0 : 1))
}

/**
 * Shared by the archive and the summary so that both show the same person. Empty names fall
 * through from the form to the member's own, and a sex other than 1 or 2, as number or text,
 * becomes 0.
 */
function header(member: DemoMember, record: StoredHealthRecord) {
  const sex = Number(record.form?.sex)
  return {
    name: String(record.form?.name || member.realname || member.name),
    sex: sex === 1 || sex === 2 ? sex : 0,
    age: ageOn(record.form?.birthdate),
    integrity: integrity(record),
  }
}

operation('POST', '/healthapi2/user/myrecord', ({ token }): HealthRecord => {
  const member = signedIn(token)
  const record = recordOf(member.buyerUserId)
  // Cloned because the parts are the stored objects themselves; a caller changing its answer would
  // otherwise change the record. `internal` depends on `body` alone, as `setConstitution` writes
  // the two together.
  return structuredClone({
    ...header(member, record),
    ...(record.basic && { basic: record.basic }),
    ...(record.body && { body: record.body, internal: record.internal }),
    reports: record.reports,
    suggestions: record.suggestions,
    lifestyle: record.lifestyle,
    history: record.history,
  })
})

operation('POST', '/healthapi2/user/info', ({ token }) => {
  const member = signedIn(token)
  return { icon: member.headImage, ...header(member, recordOf(member.buyerUserId)) }
})

operation('POST', '/healthapi2/user/updateLifeStyle', ({ body, token }) => {
  const record = recordOf(signedIn(token).buyerUserId)
  const { name, values } = fields(body)
  const key = String(name) as LifestyleKey
  // Own keys only, so that an inherited name such as "toString" is refused too.
  if (!Object.hasOwn(LIFESTYLE_CODES, key)) throw new ApiError(400, '未知的生活方式项目')
  const known = (value: unknown) => {
    const code = codeOf(value)
    // The table holds counts, not highest codes: sleep has 3, so 2 is accepted and 3 refused.
    if (code === undefined || code >= LIFESTYLE_CODES[key]) throw new ApiError(400, '选项无效')
    return code
  }
  if (key === 'eat') {
    if (!Array.isArray(values)) throw new ApiError(400, '饮食习惯应为多选')
    // Duplicates go after the conversion, so [6, "6"] is kept as [6]. One invalid code throws
    // before the assignment and leaves the earlier choice standing; an empty list clears it.
    record.lifestyle.eat = [...new Set(values.map(known))]
  } else {
    record.lifestyle[key] = known(values)
  }
  return null
})

const HISTORY_KEYS: readonly HistoryKey[] = ['past', 'family', 'allergy', 'drug', 'surgery']

operation('POST', '/healthapi2/user/updateHistory', ({ body, token }) => {
  const record = recordOf(signedIn(token).buyerUserId)
  const { name, value } = fields(body)
  const key = String(name) as HistoryKey
  if (!HISTORY_KEYS.includes(key)) throw new ApiError(400, '未知的健康史项目')
  if (typeof value !== 'string') throw new ApiError(400, '内容格式错误')
  if (value.length > 500) throw new ApiError(400, '内容不能超过500字')
  // An empty text is accepted and clears the entry, which then no longer counts as filled in
  // `integrity`.
  record.history[key] = value
  return null
})

const MEASURES = {
  height: { text: '身高', min: 40, max: 250 },
  weight: { text: '体重', min: 10, max: 300 },
}

const round1 = (n: number) => Math.round(n * 10) / 10

operation('POST', '/healthapi2/user/updateBasic', ({ body, token }) => {
  const record = recordOf(signedIn(token).buyerUserId)
  const { name, values } = fields(body)
  const measure = name === 'height' || name === 'weight' ? MEASURES[name] : undefined
  if (!measure) throw new ApiError(400, '未知的基础数据项目')
  // Other types are turned away before Number sees them, since it would read null as 0 and [60] as
  // 60.
  const value = typeof values === 'string' || typeof values === 'number' ? Number(values) : NaN
  // Written as a negated range because comparisons with NaN are false, so NaN is refused as well.
  // Both limits are allowed values.
  if (!(value >= measure.min && value <= measure.max)) throw new ApiError(400, `请输入${measure.min}-${measure.max}之间的${measure.text}`)
  // Created only after the checks, so a refused first measure leaves the record without basic
  // data.
  const basic = (record.basic ??= { bmiRange: '18.5-23.9' })
  basic[name as 'height' | 'weight'] = value
  const metres = Number(basic.height) / 100
  // Without a height `metres` is NaN and nothing is derived. A weight saved first is picked up
  // when the height follows, since both figures are recomputed on either save.
  if (metres > 0) {
    basic.weightRange = `${round1(18.5 * metres * metres)}-${round1(23.9 * metres * metres)}kg`
    if (Number(basic.weight) > 0) basic.bmi = round1(Number(basic.weight) / (metres * metres))
  }
  return null
})

operation('GET', '/healthapi2/user/getRecord', ({ token }) => {
  const form = recordOf(signedIn(token).buyerUserId).form
  // A member without a form gets the empty value itself, not an empty form.
  return form && structuredClone(form)
})

operation('POST', '/healthapi2/user/updateRecord', ({ body, token }) => {
  const record = recordOf(signedIn(token).buyerUserId)
  const form = fields(body) as ArchiveFormRecord
  if (!filled(form.name)) throw new ApiError(400, '请输入问诊人')
  // Replaces the whole form: a field the request omits is lost, so the app has to send back
  // everything it read.
  record.form = structuredClone(form)
  return null
})
