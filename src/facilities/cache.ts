// $cache: the temporary cache of records handed from one page to the next under a fresh key
// carried in the route.

import { tempHandOffs } from '@/state/hand-offs'

export const $cache = { temp: tempHandOffs }
