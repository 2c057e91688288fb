// Sign-in, the member record, profile, health-archive form and reports.

import type { LooseRecord, OperationFactory } from '../operation'
import type { ArchiveFormRecord, BasicUpdate } from '../records/health'
import type {
  AccountSignInRecord,
  HealthReport,
  MemberCompletionRecord,
  MemberInfo,
  PasswordChange,
  PhoneSignInRecord,
  ProfileUpdate,
  ReportQuery,
  SignInAnswer,
  UnregisterRequest,
  WechatBinding,
} from '../records/user'

export function createUser(op: OperationFactory) {
  return {
    /** The one-click sign-in and member completion send different records to it. */
    loginPhone: op.post<PhoneSignInRecord | MemberCompletionRecord, SignInAnswer>('/api2/app/login'),
    loginAccount: op.post<AccountSignInRecord, SignInAnswer>('/api2/app/loginAccount'),
    userInfo: op.get<LooseRecord, MemberInfo>('/healthapi2/user/getUserInfo'),
    /** One profile field, or the WeChat binding; the answer carries nothing the app reads. */
    update: op.post<ProfileUpdate | WechatBinding, unknown>('/healthapi2/user/update'),
    updatePassword: op.post<PasswordChange, unknown>('/healthapi2/user/updatePassword'),
    unregister: op.post<UnregisterRequest, unknown>('/healthapi2/user/unregister'),
    /** Answers null for a member who has no archive yet. */
    getRecord: op.get<LooseRecord, ArchiveFormRecord | null>('/healthapi2/user/getRecord'),
    updateRecord: op.post<ArchiveFormRecord>('/healthapi2/user/updateRecord'),
    updateBasic: op.post<BasicUpdate>('/healthapi2/user/updateBasic'),
    my_reports: op.post<ReportQuery, HealthReport[]>('/healthapi2/member/myreports'),
  }
}
