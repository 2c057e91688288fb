import 'vant/es/style/base.css'
import './static/app.css'
import { startApp } from './boot'
import { browserServices } from './platform/browser'

startApp(browserServices(), '#app')
