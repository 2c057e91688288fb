// The home page's data.

import { operation } from '../backend.ts'
import { stores } from '../seed/stores.ts'

operation('GET', '/healthapi2/index', () => ({ stores }))
