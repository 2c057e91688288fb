/** A position in WGS-84. */
export interface PositionFix {
  latitude: number
  longitude: number
  /** Metres per second; null when the system gives none. */
  speed: number | null
}

export interface PositionService {
  /** Rejects with the system's error when no position can be read. */
  getPosition(): Promise<PositionFix>
}
