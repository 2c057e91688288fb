/*
 * Picks pictures with a file input, measures and crops them through an image element and a canvas,
 * and reads local ones as data addresses. Picked files are handed on as object URLs, which the
 * other methods accept as sources. The single pick keeps its latest URL in the closure and revokes
 * the one before, while URLs from the multiple pick are left alone.
 */
import type { ImageCropRequest, ImagePickOptions, ImageService, PickedPicture, PictureFilesOptions } from '../services'

function chooseFiles({ sourceType }: ImagePickOptions, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.addEventListener('change', () => resolve([...(input.files ?? [])]))
    // Closing the chooser fires no change event; without this answer the caller would wait
    // forever.
    input.addEventListener('cancel', () => resolve([]))
    input.click()
  })
}

async function pick(options: ImagePickOptions): Promise<string | null> {
  const [file] = await chooseFiles(options, false)
  return file ? URL.createObjectURL(file) : null
}

// The preview addresses live as long as the page that shows them; a picture's few hundred bytes
// of bookkeeping are not worth tracking its removal for.
async function pickFiles(options: PictureFilesOptions): Promise<PickedPicture[]> {
  if (options.count < 1) return []
  // The accept filter is only a hint to the chooser, so types are checked again. A file whose type
  // the browser does not know has an empty type and is kept.
  const files = (await chooseFiles(options, options.count > 1)).filter((file) => file.type === '' || file.type.startsWith('image/'))
  // The input can allow many files but not a maximum, so extra ones are cut here: five chosen with
  // a count of 3 give the first three.
  return files.slice(0, options.count).map((file) => ({ path: URL.createObjectURL(file), file, name: file.name }))
}

function load(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    // Pictures of other origins must allow it, or the canvas cannot be read back.
    if (/^https?:/i.test(src)) image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('图片加载失败'))
    image.src = src
  })
}

async function crop(request: ImageCropRequest): Promise<string> {
  const image = await load(request.src)
  const canvas = document.createElement('canvas')
  // A canvas side of 0 has no picture to export, so an output width of 0.3 rounds to 0 and is
  // raised to 1.
  canvas.width = Math.max(1, Math.round(request.outWidth))
  canvas.height = Math.max(1, Math.round(request.outHeight))
  const context = canvas.getContext('2d')
  if (!context) throw new Error('图片裁剪失败')
  // JPEG has no transparency, and clear areas would come out black without the white ground.
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, canvas.width, canvas.height)
  context.drawImage(image, request.x, request.y, request.width, request.height, 0, 0, canvas.width, canvas.height)
  try {
    return canvas.toDataURL('image/jpeg', 0.92)
  } catch {
    throw new Error('图片裁剪失败')
  }
}

// Only local files: a picture picked or made on the phone, or one the app ships.
async function readDataUrl(path: string): Promise<string> {
  if (/^data:image\//i.test(path)) return path
  const unreadable = new Error('图片读取失败')
  // Another scheme or a leading "//" is refused before any fetch, which also covers data addresses
  // that are not pictures. A relative path such as "img/a.png" passes.
  if (!/^blob:/i.test(path) && /^[a-z][a-z\d+.-]*:|^\/\//i.test(path)) throw unreadable
  const blob = await fetch(path).then((response) => (response.ok ? response.blob() : undefined), () => undefined)
  if (!blob?.type.startsWith('image/')) throw unreadable
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(unreadable)
    reader.readAsDataURL(blob)
  })
}

export function browserImage(): ImageService {
  let picked: string | undefined
  return {
    async pick(options) {
      const url = await pick(options)
      if (url) {
        // Only the latest pick is on screen.
        if (picked) URL.revokeObjectURL(picked)
        // A cancelled pick never gets here, so the earlier picture keeps its valid address.
        picked = url
      }
      return url
    },
    async info(src) {
      const image = await load(src)
      return { width: image.naturalWidth, height: image.naturalHeight }
    },
    pickFiles,
    crop,
    readDataUrl,
  }
}
