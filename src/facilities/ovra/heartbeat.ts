// The heartbeat keeps the unread counters fresh while a member is signed in. Every start begins a
// new run, and a beat arms the next one only within its own run: one chain of beats at a time.

import { $api } from '@/api'
import { $config } from '@/config/settings'
import { platform } from '@/platform/registry'
import type { TimerId } from '@/platform/services'
import { setAppState } from '@/state/app-state'
import type { CheckAnswer } from '@/api/records'

let run = 0
let running = false
let timer: TimerId | undefined

function beat(ofRun: number): void {
  $api.platform
    .check()
    .then((answer) => {
      const unread: Partial<CheckAnswer['unread']> | undefined = answer?.unread
      if (!unread) return
      for (const field of ['group', 'like', 'comment', 'system'] as const) setAppState(`unreadCounters.${field}`, Number(unread[field]) || 0)
    })
    .catch(() => undefined)
    .finally(() => {
      if (running && ofRun === run) timer = platform.clock.setTimeout(() => beat(ofRun), $config.heartbeat)
    })
}

export function startBeat(): void {
  if (running) return
  running = true
  run += 1
  beat(run)
}

export function stopBeat(): void {
  if (timer !== undefined) platform.clock.clearTimeout(timer)
  timer = undefined
  running = false
}
