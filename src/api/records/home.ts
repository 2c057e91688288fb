// Records of the group `index`: the home page's data.

import type { NearbyStore } from './store'

export interface HomeAnswer {
  stores?: NearbyStore[]
}
