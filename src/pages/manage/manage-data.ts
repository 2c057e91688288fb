// What the health tab asks for first, asked for as the tab opens.

import { $api } from '@/api'
import { pageData } from '@/platform/page-data'

export const healthSummary = pageData('pages/manage/index', () => $api.health.myinfo({}))
