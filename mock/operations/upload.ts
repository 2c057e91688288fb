// Picture uploads to the upload address: multipart, the member's token in Authorization. The
// answer's url is a demo picture address that serves the uploaded bytes back.

import { operation, seed } from '../backend.ts'
import { ApiError } from '../envelope.ts'
import { clearUploads, keepUpload, uploadAt } from '../uploads.ts'
import { signedIn } from './members.ts'
import { fields } from './util.ts'

const pictureTypes: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
}
const pictureNames = /\.(png|jpe?g|webp|gif)$/i

// Reserved before the bytes are read, so pictures uploaded side by side get addresses of their own.
let uploads = 0
seed(() => {
  clearUploads()
  uploads = 0
})

/** What was uploaded under a picture address the upload answered. */
export const uploadedPicture = (path: string) => uploadAt(path)

function extensionOf(file: Blob): string | undefined {
  const name = file instanceof File ? file.name : ''
  const byName = pictureNames.exec(name)?.[1].toLowerCase()
  return pictureTypes[file.type] ?? (byName === 'jpeg' ? 'jpg' : byName)
}

operation('POST', '/healthapi2/platform/upload', async ({ body, token }) => {
  const member = signedIn(token)
  const file = Object.values(fields(body)).find((value): value is Blob => value instanceof Blob)
  if (!file) throw new ApiError(400, '请选择要上传的图片')
  const extension = extensionOf(file)
  if (!extension) throw new ApiError(400, '仅支持png、jpg、jpeg、webp、gif格式的图片')
  const url = `/mock-img/uploads/${member.buyerUserId}-${++uploads}.${extension}`
  keepUpload(url, { type: file.type || `image/${extension}`, bytes: new Uint8Array(await file.arrayBuffer()) })
  return { url }
})
