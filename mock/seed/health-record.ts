// The members' health records as every start (and every reset) seeds them: the password member
// has taken the assessment, the member still to complete the membership has not.

import type { ArchiveFormRecord, DeviceTestReport, HealthBasic, HealthBody, HealthHistory, HealthLifestyle, OrganScores, TherapistSuggestion } from '../../src/api/records/health.ts'
import { NEW_MEMBER_ID } from './members.ts'
import { reportDay, seededReports } from './reports.ts'

/** What the backend keeps of one member; the archive's header and completeness are derived from it. */
export interface StoredHealthRecord {
  /** The archive form's record; null until the member first saves the form. */
  form: ArchiveFormRecord | null
  basic?: HealthBasic
  body?: HealthBody
  internal?: OrganScores
  reports: DeviceTestReport[]
  suggestions: TherapistSuggestion[]
  lifestyle: HealthLifestyle
  history: HealthHistory
}

const PASSWORD_MEMBER_ID = 10086

/** The archive's cards: the member's newest device reports, of those the reports list holds. */
function deviceReports(): DeviceTestReport[] {
  return seededReports()
    .slice(0, 5)
    .map((report) => ({ title: report.title, date: reportDay(report) }))
}

/** A record for a member the seed does not know: nothing filled in yet. */
export function emptyHealthRecord(): StoredHealthRecord {
  return {
    form: null,
    reports: [],
    suggestions: [],
    lifestyle: { smoke: 0, drink: 0, sport: 0, sleep: 0, eat: [] },
    history: { past: null, family: null, allergy: null, drug: null, surgery: null },
  }
}

/** Fresh records by member number: the backend changes them as the app saves. */
export function seededHealthRecords(): Map<number, StoredHealthRecord> {
  return new Map([
    [
      PASSWORD_MEMBER_ID,
      {
        form: {
          archiveId: 5203,
          relation: '本人',
          name: '林晓雯',
          sex: '2',
          birthdate: '1988-06-12',
          idcard: '310115198806120028',
          mobile: '13800138000',
          race: '02',
          blood: 1,
          wechat: 'lin_xiaowen88',
          breakfast: '1',
          midnight: '2',
          psych: '2',
          period: '1',
          occupation: '教师',
          updateTime: '2024-10-08 19:32:11',
        },
        basic: {
          weight: 56.5,
          weightRange: '48.6-62.7kg',
          height: 162,
          heightAverage: 160.5,
          bmi: 21.5,
          bmiRange: '18.5-23.9',
          bodyfat: 26.3,
          bodyfatRange: '20%-28%',
        },
        body: { score: 82, bodytype: '气虚质', yangxu: 8, tebing: 3, qiyu: 11, xueyu: 6, shire: 5, tanshi: 9, qixu: 15, yinxu: 7 },
        internal: { heart: 76, liver: 64, spleen: 52, lungs: 81, kidney: 68 },
        reports: deviceReports(),
        suggestions: [
          {
            name: '王丽华 理疗师',
            content: '近期气虚表现较明显，建议每周两次艾灸足三里、关元，晚间十一点前入睡，饮食上少食生冷，可常用山药、黄芪煲汤，适量散步，避免剧烈运动后大汗。',
          },
          {
            name: '陈志明 理疗师',
            content: '肩颈部位肌肉紧张，伏案工作每隔一小时起身活动，配合肩颈推拿每周一次，持续一个月后复查经络能量。',
          },
        ],
        lifestyle: { smoke: 1, drink: 2, sport: 3, sleep: 1, eat: [1, 5] },
        history: { past: '慢性胃炎', family: '高血压', allergy: '', drug: null, surgery: '' },
      },
    ],
    [
      NEW_MEMBER_ID,
      {
        form: null,
        basic: { weight: 72, weightRange: '56.7-73.2kg', height: 175, heightAverage: 171.5, bmi: 23.5, bmiRange: '18.5-23.9', bodyfat: 18.2, bodyfatRange: '10%-20%' },
        reports: [],
        suggestions: [],
        // This member's codes come back as texts, as older archives hold them.
        lifestyle: { smoke: '3', drink: '4', sport: '2', sleep: '2', eat: ['7', '4'] },
        history: { past: null, family: '糖尿病', allergy: null, drug: null, surgery: null },
      },
    ],
  ])
}
