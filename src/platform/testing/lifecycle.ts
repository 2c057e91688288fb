/*
 * Lets a test move the app between foreground and background by hand, calling the listeners
 * synchronously in the order they registered.
 */
import type { LifecycleService } from '../services'

export function manualLifecycle(): LifecycleService & { foreground(): void; background(): void } {
  const shows: (() => void)[] = []
  const hides: (() => void)[] = []
  return {
    onShow: (l) => void shows.push(l),
    onHide: (l) => void hides.push(l),
    foreground: () => shows.forEach((l) => l()),
    background: () => hides.forEach((l) => l()),
  }
}
