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

// The launch screen is on screen before the app runs, as a phone shows it before it starts the
// app: its frame is painted first, the app starts in the task that follows it.
requestAnimationFrame(() => {
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    startApp(browserServices($config.phoneScramble), '#app')
    prefetchTabPages(pageLoader, loadPageTable)
  }
  channel.port2.postMessage(null)
})
