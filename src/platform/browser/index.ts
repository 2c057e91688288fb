import type { PlatformServices } from '../services'
import { clock } from './clock'
import { browserDevice } from './device'
import { browserFeedback } from './feedback'
import { browserHistory } from './history'
import { browserHttp } from './http'
import { browserLifecycle } from './lifecycle'
import { browserStorage } from './storage'
import { browserSystem } from './system'

export function browserServices(): PlatformServices {
  return {
    storage: browserStorage(),
    system: browserSystem(),
    clock,
    feedback: browserFeedback(),
    http: browserHttp(),
    history: browserHistory(),
    lifecycle: browserLifecycle(),
    device: browserDevice(),
  }
}
