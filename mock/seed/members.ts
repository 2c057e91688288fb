// The demo members as every start (and every reset) seeds them.

/** The seeded member who signs in with account and password. */
export const DEMO_ACCOUNT = { account: '13800138000', password: 'lanpu123' } as const

/** The seeded member who signs in by one-click phone login and completes the membership first. */
export const NEW_MEMBER_ID = 10087

export interface DemoMember {
  buyerUserId: number
  account: string
  password: string
  phone: string
  state: number
  name: string
  realname: string
  idcard: string
  birthday: string
  blood: string
  sex: string
  contact: string
  contactPhone: string
  wechatOpenId: string
  wechatUnionId: string
  wechatName: string
  headImage: string
  createTime: string
  store: number | null
  unread: { group: number; like: number; comment: number; system: number }
  unreadMail: number
}

/** Fresh copies: the backend changes its members as the app signs them in and edits them. */
export function seededMembers(): DemoMember[] {
  return [
    {
      buyerUserId: 10086,
      account: DEMO_ACCOUNT.account,
      password: DEMO_ACCOUNT.password,
      phone: DEMO_ACCOUNT.account,
      state: 1,
      name: '晓雯',
      realname: '林晓雯',
      idcard: '310115198806120028',
      birthday: '1988-06-12',
      blood: 'A',
      sex: '女',
      contact: '林建国',
      contactPhone: '13700137000',
      wechatOpenId: '',
      wechatUnionId: '',
      wechatName: '',
      headImage: '/mock-img/avatar-linxiaowen.png',
      createTime: '2023-03-15 10:20:00',
      store: 1,
      unread: { group: 2, like: 5, comment: 1, system: 3 },
      unreadMail: 3,
    },
    {
      buyerUserId: NEW_MEMBER_ID,
      account: '13900139000',
      password: '',
      phone: '13900139000',
      state: 2,
      name: '',
      realname: '',
      idcard: '',
      birthday: '',
      blood: '',
      sex: '',
      contact: '',
      contactPhone: '',
      wechatOpenId: '',
      wechatUnionId: '',
      wechatName: '',
      headImage: '',
      createTime: '2024-11-02 09:05:00',
      store: null,
      unread: { group: 0, like: 0, comment: 0, system: 1 },
      unreadMail: 1,
    },
  ]
}
