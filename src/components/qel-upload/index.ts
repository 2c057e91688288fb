/*
 * Gathers the upload component and the upload logic behind one import, and types the global tag
 * without registering it.
 */
import QelUpload from './qel-upload.vue'

export { QelUpload }
export type { QelUploadProps } from './props'
export { readUploadAnswer, uploadPicture, usePictureUploads, type PictureEntry, type PictureUploads, type PickedPicture, type UploadResult } from './picture-uploads'

declare module 'vue' {
  interface GlobalComponents {
    QelUpload: typeof QelUpload
  }
}
