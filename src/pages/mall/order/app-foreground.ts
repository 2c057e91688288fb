// The app back in the foreground (from the payment app, for example) shows the confirmation
// again, as the phone runtime shows its front page; the platform tells only the app object.

import { onUnmounted } from 'vue'
import { platform } from '@/platform/registry'
import type { LifecycleService } from '@/platform/services'

const listeners = new Set<() => void>()
// The provider offers no way to stop listening, so it is listened to once and each page
// registers here for as long as it lives.
let observed: LifecycleService | undefined

export function onAppForeground(listener: () => void): void {
  const lifecycle = platform.lifecycle
  if (observed !== lifecycle) {
    observed = lifecycle
    lifecycle.onShow(() => {
      if (observed === lifecycle) for (const each of [...listeners]) each()
    })
  }
  listeners.add(listener)
  onUnmounted(() => listeners.delete(listener))
}
