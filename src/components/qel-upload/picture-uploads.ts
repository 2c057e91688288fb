// Pictures a member attaches to a form or a chat: each uploaded to the backend's upload address
// as soon as it is picked, with the member's token, one multipart upload per picture. The form
// sends only the addresses of the pictures that finished; one that is still uploading or failed
// holds the submit back with a message instead of reaching the backend as a broken address.

import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { $api } from '@/api'
import { failureText } from '@/api/http-client'
import { platform } from '@/platform/registry'
import type { HttpResponse, PickedPicture } from '@/platform/services'
import { appState } from '@/state/app-state'
import { message } from '@/facilities/w/ui'
import { isRecord } from '@/lib/loose-values'

export type { PickedPicture } from '@/platform/services'

const UPLOAD_TIMEOUT = 60000
const FAILED = '图片上传失败'

export type UploadResult = { ok: true; url: string } | { ok: false; message: string }

export interface PictureEntry {
  key: number
  /** A local address that shows the picture while and after it uploads. */
  preview: string
  state: 'uploading' | 'done' | 'failed'
  /** The stored address, once done. */
  url: string
  /** Why it failed. */
  message: string
}

/**
 * Whether a picked file is of an accepted type: "png", "jpg", ... by its type or its name's
 * ending; "image" takes every picture. No list takes everything the picker offers.
 */
export function acceptedPicture(picture: PickedPicture, accept: readonly string[] | undefined): boolean {
  if (!accept?.length) return true
  const type = picture.file.type.toLowerCase()
  if (accept.includes('image') && type.startsWith('image/')) return true
  const ending = /\.([a-z0-9]+)$/i.exec(picture.name)?.[1].toLowerCase()
  return accept.some((kind) => type === `image/${kind}` || ending === kind)
}

export interface PictureUploads {
  entries: Readonly<Ref<readonly PictureEntry[]>>
  /**
   * Opens the picker for at most `max` pictures in all, and uploads each one picked of an
   * accepted type; says so when some were not.
   */
  pick(max?: number, accept?: readonly string[]): Promise<void>
  remove(key: number): void
  retry(key: number): void
  uploading: ComputedRef<boolean>
  /** The addresses of the finished pictures in order, each followed by ","; "" when there is none. */
  pictureText(): string
  urls(): string[]
  /** What a submit must say instead of sending, or "" when it may send. */
  blocker(): string
}

function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data)
  } catch {
    return undefined
  }
}

/** Success is HTTP 200 with the envelope's code 200, as a number or a text, and an address. */
export function readUploadAnswer(response: HttpResponse): UploadResult {
  if (response.statusCode === undefined) return { ok: false, message: failureText(response) }
  const body = bodyOf(response.data)
  if (!isRecord(body)) return { ok: false, message: FAILED }
  const text = typeof body.message === 'string' && body.message !== '' ? body.message : FAILED
  if (response.statusCode !== 200 || String(body.code) !== '200') return { ok: false, message: text }
  const url = isRecord(body.data) ? body.data.url : undefined
  return typeof url === 'string' && url !== '' ? { ok: true, url } : { ok: false, message: FAILED }
}

export async function uploadPicture(picture: PickedPicture, formData: Record<string, string> = { folderId: '-1' }): Promise<UploadResult> {
  const response = await platform.http.upload({
    url: $api.platform.uploadUrl,
    file: picture.file,
    fileName: picture.name || 'picture.jpg',
    name: 'file',
    header: { Authorization: appState().currentUser.token },
    formData,
    timeout: UPLOAD_TIMEOUT,
  })
  return readUploadAnswer(response)
}

export function usePictureUploads(options: { formData?: Record<string, string> } = {}): PictureUploads {
  const entries = ref<PictureEntry[]>([])
  const files = new Map<number, PickedPicture>()
  let nextKey = 1

  const entryOf = (key: number) => entries.value.find((entry) => entry.key === key)

  async function send(key: number): Promise<void> {
    const picture = files.get(key)
    const entry = entryOf(key)
    if (!picture || !entry) return
    Object.assign(entry, { state: 'uploading', url: '', message: '' })
    const result = await uploadPicture(picture, options.formData)
    // Removed while it uploaded, or retried meanwhile: this answer no longer belongs to it.
    const current = entryOf(key)
    if (!current || current.state !== 'uploading') return
    if (result.ok) Object.assign(current, { state: 'done', url: result.url })
    else Object.assign(current, { state: 'failed', message: result.message })
  }

  const uploading = computed(() => entries.value.some((entry) => entry.state === 'uploading'))
  const done = () => entries.value.filter((entry) => entry.state === 'done')

  return {
    entries,
    uploading,
    async pick(max = 9, accept) {
      const count = max - entries.value.length
      if (count < 1) return
      const picked = await platform.image.pickFiles({ count, sourceType: ['album', 'camera'] })
      const taken = picked.filter((picture) => acceptedPicture(picture, accept))
      if (taken.length < picked.length) void message('不支持该图片格式')
      for (const picture of taken.slice(0, max - entries.value.length)) {
        const key = nextKey++
        files.set(key, picture)
        entries.value.push({ key, preview: picture.path, state: 'uploading', url: '', message: '' })
        void send(key)
      }
    },
    remove(key) {
      files.delete(key)
      entries.value = entries.value.filter((entry) => entry.key !== key)
    },
    retry(key) {
      if (entryOf(key)?.state === 'failed') void send(key)
    },
    pictureText: () => done().map((entry) => `${entry.url},`).join(''),
    urls: () => done().map((entry) => entry.url),
    blocker() {
      if (uploading.value) return '图片上传中，请稍候'
      return entries.value.some((entry) => entry.state === 'failed') ? '有图片上传失败，请重试或删除' : ''
    },
  }
}
