// Banners and recommendations.

import { operation } from '../backend.ts'

operation('POST', '/healthapi2/ad/banner/list', () => [])
operation('POST', '/healthapi2/ad/sitebanner/list', () => [])
operation('POST', '/healthapi2/ad/product/list', () => [])
