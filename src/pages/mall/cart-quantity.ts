// Quantity changes of a cart line reach the backend one at a time: taps made while one is on its
// way only move the quantity wanted, which is sent when the answer is in. So the backend always
// ends on the quantity last asked for, however its answers are timed.

import type { RecordId } from '@/api/records'

export interface QuantityOutcome {
  skuId: RecordId
  /** What the backend holds now. */
  number: number
  /** False: the change was refused and the line goes back to `number`. */
  accepted: boolean
}

interface Track {
  held: number
  wanted: number
}

export function quantitySync(send: (skuId: RecordId, number: number) => Promise<unknown>, settled: (outcome: QuantityOutcome) => void) {
  const tracks = new Map<string, Track>()

  async function drain(key: string, skuId: RecordId, track: Track): Promise<void> {
    while (track.wanted !== track.held) {
      const number = track.wanted
      try {
        await send(skuId, number)
      } catch {
        // Taps made meanwhile went on from a quantity the backend refused: they go too.
        tracks.delete(key)
        return settled({ skuId, number: track.held, accepted: false })
      }
      track.held = number
      settled({ skuId, number, accepted: true })
    }
    tracks.delete(key)
  }

  return {
    /** The member asks for `wanted`; `shown` is the line's quantity before the tap. */
    ask(skuId: RecordId, shown: number, wanted: number): void {
      const key = String(skuId)
      const track = tracks.get(key)
      if (track) {
        track.wanted = wanted
        return
      }
      const fresh = { held: shown, wanted }
      tracks.set(key, fresh)
      void drain(key, skuId, fresh)
    },
  }
}
