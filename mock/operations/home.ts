// The home page's data.

import { operation } from '../backend.ts'

operation('GET', '/healthapi2/index', () => ({ stores: [] }))
