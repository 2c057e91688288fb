import type { PositionFix, PositionService } from '../services'

/** A point in Lujiazui, Shanghai. */
export const shanghaiFix: PositionFix = { latitude: 31.2397, longitude: 121.4998, speed: 0 }

/** Answers every position request with `answer`; 'fails' rejects as a phone without a fix does. */
export function scriptedPosition(answer: PositionFix | 'fails' = shanghaiFix): PositionService & { answer: PositionFix | 'fails'; calls: number } {
  const position = {
    answer,
    calls: 0,
    async getPosition() {
      position.calls++
      if (position.answer === 'fails') throw new Error('getLocation:fail timeout')
      return { ...position.answer }
    },
  }
  return position
}
