import 'vant/es/style/base.css'
import './static/app.css'
import { startApp } from './boot'
import { browserServices } from './platform/browser'
import { $config } from './config/settings'

startApp(browserServices($config.phoneScramble), '#app')
