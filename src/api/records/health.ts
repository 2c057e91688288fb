// Records of the health archive: the group `health` and the archive operations of `user`.

/** A life-style code; the backend has sent some as numeric texts. */
export type LifestyleCode = number | string

export type SingleLifestyleKey = 'smoke' | 'drink' | 'sport' | 'sleep'
export type LifestyleKey = SingleLifestyleKey | 'eat'
export type HistoryKey = 'past' | 'family' | 'allergy' | 'drug' | 'surgery'

export type HealthLifestyle = Record<SingleLifestyleKey, LifestyleCode> & {
  /** Codes of the eating-habit table, several at once. */
  eat?: LifestyleCode[] | null
}

/** Free texts; empty or null when not given. */
export type HealthHistory = Partial<Record<HistoryKey, string | null>>

/** Body measures: kg, cm and percent; the ranges are texts. */
export interface HealthBasic {
  weight?: number | string | null
  weightRange?: string
  height?: number | string | null
  heightAverage?: number | string
  bmi?: number | string
  bmiRange?: string
  bodyfat?: number | string
  bodyfatRange?: string
}

/** The eight constitution scores of the assessment, each on a scale up to 20. */
export interface ConstitutionScores {
  yangxu: number
  tebing: number
  qiyu: number
  xueyu: number
  shire: number
  tanshi: number
  qixu: number
  yinxu: number
}

export interface HealthBody extends ConstitutionScores {
  /** The total health index. */
  score: number
  /** The main constitution. */
  bodytype: string
}

/** Organ scores, each up to 100. */
export interface OrganScores {
  heart: number
  liver: number
  spleen: number
  lungs: number
  kidney: number
}

export interface DeviceTestReport {
  title: string
  /** Shown as sent. */
  date: string
}

export interface TherapistSuggestion {
  name: string
  content: string
}

/** The answer of `health.myrecord`. `body` and `internal` come once an assessment was made. */
export interface HealthRecord {
  name?: string
  /** 0 "未知", 1 "男", 2 "女"; may arrive as a numeric text. */
  sex?: number | string
  age?: number
  /** Completeness of the archive, percent. */
  integrity?: number
  basic?: HealthBasic | null
  body?: HealthBody | null
  internal?: OrganScores | null
  reports?: DeviceTestReport[] | null
  suggestions?: TherapistSuggestion[] | null
  lifestyle: HealthLifestyle
  history: HealthHistory
}

/** The answer of `health.myinfo`, the health tab's member card. */
export interface HealthSummary {
  icon: string
  name: string
  /** The code of `HealthRecord.sex`. */
  sex: number
  age: number
  integrity: number
}

export interface LifestyleUpdate {
  name: LifestyleKey
  /** One code; the list of codes for "eat". */
  values: number | number[]
}

export interface HistoryUpdate {
  name: HistoryKey
  value: string
}

export interface BasicUpdate {
  name: 'height' | 'weight'
  /** cm or kg. */
  values: number
}

/**
 * The archive form's record (`user.getRecord`, sent back whole by `user.updateRecord`). Its codes
 * are its own: `sex` "1"/"2", `blood` an id of the blood dictionary, `race` an id of the races
 * dictionary as that gives it. Fields the form does not show travel with it.
 */
export interface ArchiveFormRecord {
  relation?: string
  name?: string
  sex?: string | number
  /** "yyyy-mm-dd" */
  birthdate?: string
  idcard?: string
  mobile?: string
  race?: string | number
  blood?: string | number
  wechat?: string
  breakfast?: string | number
  midnight?: string | number
  psych?: string | number
  period?: string | number
  [field: string]: unknown
}
