/*
 * A scripted phone for tests: its system information can be swapped through `info` between calls,
 * and 'unreadable' makes reading it throw.
 */
import type { SystemInfo, SystemService } from '../services'

export const androidPhone: SystemInfo = {
  deviceId: 'device-test-0001',
  brand: 'huawei',
  model: 'HUAWEI P40',
  platform: 'android',
  system: 'Android 12',
  version: '1.0.0',
  language: 'zh-CN',
  statusBarHeight: 24,
  windowWidth: 375,
  windowHeight: 812,
}

export function scriptedSystem(info: Partial<SystemInfo> | 'unreadable' = androidPhone): SystemService & { info: Partial<SystemInfo> | 'unreadable' } {
  let n = 0
  const system = {
    info,
    getInfo() {
      if (system.info === 'unreadable') throw new Error('getSystemInfoSync:fail')
      return { ...system.info }
    },
    origin: () => 'http://app.test',
    // Counts up from key-1 in each instance, so ids are predictable but repeat between instances.
    uuid: () => `key-${++n}`,
  }
  return system
}
