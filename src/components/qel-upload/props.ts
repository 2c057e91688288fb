import type { PictureUploads } from './picture-uploads'

export interface QelUploadProps {
  uploads: PictureUploads
  /** At most this many pictures. */
  max?: number
  /** Text of the add tile. */
  addText?: string
  /** Accepted kinds: "png", "jpg", ...; "image" takes every picture. */
  accept?: string[]
}
