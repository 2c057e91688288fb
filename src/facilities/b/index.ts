// $b: the app's fixed vocabulary, the navigation shortcuts and sharing.

import { defines, dicts, func, listMode, order, qrcode } from './dictionaries'
import { to } from './to'
import { share } from './share'

export { dictGetText } from './dictionaries'

export const $b = { defines, dicts, func, qrcode, order, listMode, to, share }

export type B = typeof $b
