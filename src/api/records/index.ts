// The records the app sends to the backend and reads from it, one file per operation group, with
// the backend's own field names. Only the fields the app sends or reads are listed; answers may
// carry more.

export type * from './common'
export type * from './user'
export type * from './platform'
export type * from './ad'
export type * from './home'
export type * from './store'
export type * from './doc'
export type * from './pay'
export type * from './mall'
export type * from './mall-checkout'
export type * from './mall-orders'
export type * from './after-sales'
export type * from './reviews'
export type * from './health'
export type * from './assess'
export type * from './welfare'
export type * from './messages'
