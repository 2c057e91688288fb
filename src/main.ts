import 'vant/es/style/base.css'
import './static/theme.css'
import './static/app.css'
import { startApp } from './boot'
import { loadPageTable, pageLoader } from './config/page-components'
import { prefetchTabPages } from './platform/idle'
import { browserServices } from './platform/browser'
import { $config } from './config/settings'
import { quietReportedFailures } from './platform/browser/failures'
import { HTTP_FAILURE } from './api/http-client'

quietReportedFailures(HTTP_FAILURE)

startApp(browserServices($config.phoneScramble), '#app')
prefetchTabPages(pageLoader, loadPageTable)
