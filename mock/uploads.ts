// The pictures members uploaded, kept in memory until a reset and served back at their address.
// The app asks for a stored picture with a size or "original" suffix appended
// ("….png.160x160.webp", "….png.original.jpg"); each is answered with the bytes as uploaded.

export interface UploadedPicture {
  type: string
  bytes: Uint8Array
}

const kept = new Map<string, UploadedPicture>()

const SUFFIX = /\.(?:\d+x\d+|original)\.\w+$/

export function keepUpload(path: string, picture: UploadedPicture): void {
  kept.set(path, picture)
}

/** The upload under a picture address, with or without the suffix the app appends. */
export function uploadAt(path: string): UploadedPicture | undefined {
  return kept.get(path) ?? kept.get(path.replace(SUFFIX, ''))
}

export function clearUploads(): void {
  kept.clear()
}
