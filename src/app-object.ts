// The app object: its globals, and what it does at launch and when it comes to the foreground.

import type { DeviceReport } from '@/api/records'
import { platform } from '@/platform/registry'
import { setAppState } from '@/state/app-state'
import { globalData, resetGlobals } from '@/state/global-data'
import { session } from '@/facilities/ovra/session'
import { stopBeat } from '@/facilities/ovra/heartbeat'

/** The app object is created with its globals at their defaults. */
export function createAppObject(): void {
  resetGlobals()
}

const SYSTEM_FIELDS = ['deviceId', 'brand', 'model', 'platform', 'system', 'version', 'language'] as const

/** "13.7" -> 13.7, "13.4.1" -> 13.4 (read by its leading part); NaN when it does not start with a number. */
function leadingNumber(word: string | undefined): number {
  const match = /^\d+(\.\d+)?/.exec(word ?? '')
  return match ? Number(match[0]) : NaN
}

/**
 * Reads the system information once, keeps the device identifier, and settles the iPhone and
 * WebP globals. A failure ends the step where it happened; what was filled stays.
 */
export function systemInfoStep(): DeviceReport {
  const report: DeviceReport = {}
  try {
    const info = platform.system.getInfo()
    // A system that gives no identifier leaves the stored one: an empty one would erase it.
    if (typeof info.deviceId === 'string' && info.deviceId !== '') setAppState('currentUser.device', info.deviceId)
    for (const field of SYSTEM_FIELDS) {
      const value = info[field]
      report[field] = value === undefined || value === null ? '' : String(value)
    }
    const model = info.model
    if (typeof model !== 'string' || !model.includes('iPhone')) return report
    globalData.isIphone = true
    const version = leadingNumber(report.system?.split(' ')[1])
    if (Number.isNaN(version)) return report
    globalData.iosVersion = version
    if (version < 14) globalData.webp = false
  } catch {
    // The system could not tell: the launch goes on with what it has.
  }
  return report
}

/**
 * Runs once per process start, before the first page loads: the session starts, the system is
 * read, and after the location permission (and the position, when allowed) the device is
 * reported online exactly once. Returns once the permission step has started.
 */
export function onLaunch(): Promise<void> {
  stopBeat()
  void session.init()
  const report = systemInfoStep()
  return session
    .getPermission('location')
    .then(
      () => session.getLocation(report).catch(() => report),
      () => report,
    )
    .then((sent) => session.online(sent))
    .catch(() => undefined)
}

export function onShow(): void {
  setAppState('uiFlags.gray', false)
}

export function onHide(): void {
  // Nothing happens when the app goes to the background.
}
