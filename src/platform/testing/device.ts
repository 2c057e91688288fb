/*
 * Stands in for the device in tests: opening a link, calling a number or previewing images only
 * appends the arguments to an array exposed on the returned object.
 */
import type { DeviceService } from '../services'

export function recordingDevice(): DeviceService & { opened: string[]; calls: string[]; previews: { urls: string[]; current: number }[] } {
  const opened: string[] = []
  const calls: string[] = []
  const previews: { urls: string[]; current: number }[] = []
  return {
    opened,
    calls,
    previews,
    openUrl: (url) => void opened.push(url),
    call: (number) => void calls.push(number),
    previewImage: (urls, current) => void previews.push({ urls, current }),
  }
}
