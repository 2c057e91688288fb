export interface ImagePickOptions {
  sourceType: ('album' | 'camera')[]
}

export interface PictureFilesOptions extends ImagePickOptions {
  /** At most this many pictures. */
  count: number
}

/** A picture the member picked, to be shown and uploaded. */
export interface PickedPicture {
  /** A local address that shows the picture. */
  path: string
  file: Blob
  name: string
}

export interface ImageCropRequest {
  /** Address of the picture. */
  src: string
  /** The part to cut out, in the picture's own pixels. */
  x: number
  y: number
  width: number
  height: number
  /** Size of the result in pixels. */
  outWidth: number
  outHeight: number
}

export interface ImageService {
  /** A local address of the chosen picture, or null when the member cancels. */
  pick(options: ImagePickOptions): Promise<string | null>
  /** The pictures chosen, in the order chosen; none when the member cancels. */
  pickFiles(options: PictureFilesOptions): Promise<PickedPicture[]>
  /** The picture's size in its own pixels; rejects when it cannot be read. */
  info(src: string): Promise<{ width: number; height: number }>
  /** The cut-out part as a "data:image/..." address; rejects when the picture cannot be read. */
  crop(request: ImageCropRequest): Promise<string>
  /** A local picture file as a "data:image/..." address; rejects when it cannot be read. */
  readDataUrl(path: string): Promise<string>
}
