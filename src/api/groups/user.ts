// Sign-in, the member record, profile, health-archive form and reports.

import type { LooseRecord, OperationFactory } from '../operation'
import type { ArchiveFormRecord, BasicUpdate } from '../records/health'
import type { AccountSignInRecord, HealthReport, MemberCompletionRecord, MemberInfo, PhoneSignInRecord, ReportQuery, SignInAnswer } from '../records/user'

export function createUser(op: OperationFactory) {
  return {
    /** The one-click sign-in and member completion send different records to it. */
    loginPhone: op.post<PhoneSignInRecord | MemberCompletionRecord, SignInAnswer>('/api2/app/login'),
    loginAccount: op.post<AccountSignInRecord, SignInAnswer>('/api2/app/loginAccount'),
    userInfo: op.get<LooseRecord, MemberInfo>('/healthapi2/user/getUserInfo'),
    update: op.post('/healthapi2/user/update'),
    updatePassword: op.post('/healthapi2/user/updatePassword'),
    unregister: op.post('/healthapi2/user/unregister'),
    /** Answers null for a member who has no archive yet. */
    getRecord: op.get<LooseRecord, ArchiveFormRecord | null>('/healthapi2/user/getRecord'),
    updateRecord: op.post<ArchiveFormRecord>('/healthapi2/user/updateRecord'),
    updateBasic: op.post<BasicUpdate>('/healthapi2/user/updateBasic'),
    my_reports: op.post<ReportQuery, HealthReport[]>('/healthapi2/member/myreports'),
  }
}
