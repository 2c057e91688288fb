// The system share and its share sheet.

export interface ShareSheetEntry {
  text: string
  /** Address of the entry's picture. */
  icon: string
}

export interface ShareSheetOptions {
  entries: ShareSheetEntry[]
  cancelText: string
}

/** What the system share is handed. */
export interface ShareRequest {
  /** "weixin". */
  provider: string
  /** "WXSceneSession" (a friend) or "WXSceneTimeline" (moments). */
  scene: string
  /** Content kind; 1 is plain text. */
  type: number
  title: string
  summary: string
  href: string
  imageUrl: string
  mediaUrl: string
}

/** The system's answer or error, as it reports them. */
export interface ShareOutcome {
  errMsg: string
}

export interface ShareService {
  /** The index of the chosen entry, or null when the member cancels. */
  sheet(options: ShareSheetOptions): Promise<number | null>
  /** Resolves with the system's answer; rejects with a `ShareOutcome` when it fails or is cancelled. */
  share(request: ShareRequest): Promise<ShareOutcome>
}
