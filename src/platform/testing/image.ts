import type { ImageCropRequest, ImagePickOptions, ImageService, PickedPicture, PictureFilesOptions } from '../services'

export interface ImageScript {
  /** What the member chooses (null: cancels). */
  picked?: string | null
  /** What the member chooses when several pictures may be picked, one list per opening of the picker (then none). */
  files?: PickedPicture[][]
  /** Every picture's size, or 'fails' when pictures cannot be read. */
  size?: { width: number; height: number } | 'fails'
  /** The crop's result, or 'fails'. */
  cropped?: string | 'fails'
}

export type ScriptedImage = ImageService & Required<ImageScript> & { picks: ImagePickOptions[]; filePicks: PictureFilesOptions[]; crops: ImageCropRequest[] }

export function scriptedImage(options: ImageScript = {}): ScriptedImage {
  const image: ScriptedImage = {
    picked: options.picked ?? null,
    size: options.size ?? { width: 800, height: 600 },
    cropped: options.cropped ?? 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==',
    files: [...(options.files ?? [])],
    picks: [] as ImagePickOptions[],
    filePicks: [] as PictureFilesOptions[],
    crops: [] as ImageCropRequest[],
    async pick(request: ImagePickOptions) {
      image.picks.push(request)
      return image.picked
    },
    async pickFiles(request: PictureFilesOptions) {
      image.filePicks.push(request)
      return (image.files.shift() ?? []).slice(0, request.count)
    },
    async info(_src: string) {
      if (image.size === 'fails') throw new Error('图片加载失败')
      return { ...image.size }
    },
    async crop(request: ImageCropRequest) {
      image.crops.push(request)
      if (image.cropped === 'fails') throw new Error('图片裁剪失败')
      return image.cropped
    },
    async readDataUrl(path: string) {
      if (image.size === 'fails') throw new Error('图片读取失败')
      return `data:image/png;base64,${btoa(path)}`
    },
  }
  return image
}
