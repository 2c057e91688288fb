// A scan in the browser: the camera picture under the overlay, read by the browser's own
// BarcodeDetector where it knows QR codes, else by jsQR. Without a usable camera the member
// picks a picture of the code instead, read by the same decoder.

import { reactive } from 'vue'

export const NO_CAMERA_TEXT = '未找到可用的摄像头，请选择二维码图片'
export const NOT_FOUND_TEXT = '未识别到二维码，请换一张图片'

/** What the overlay (ScannerScreen) shows. */
export const scannerScreen = reactive({
  open: false,
  /** starting: the camera is being opened; picture: no camera, the member picks a picture. */
  mode: 'starting' as 'starting' | 'camera' | 'picture',
  /** Why the last picture gave no code. */
  note: '',
})

type Decode = (source: CanvasImageSource & ImageBitmapSource, width: number, height: number) => Promise<string | null>

interface Detector {
  detect(source: ImageBitmapSource): Promise<{ rawValue: string }[]>
}

interface DetectorClass {
  new (options: { formats: string[] }): Detector
  getSupportedFormats?(): Promise<string[]>
}

interface Session {
  decoder: Promise<Decode>
  settle(outcome: string | null | Error): void
  stream?: MediaStream
  video?: HTMLVideoElement
  timer?: ReturnType<typeof setTimeout>
}

let session: Session | undefined
let decoderLoad: Promise<Decode> | undefined
// Camera frames are decoded a few times a second; large frames are scaled down for jsQR.
const FRAME_INTERVAL = 250
const MAX_SIDE = 800

async function nativeDecoder(): Promise<Decode | undefined> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (!Native) return undefined
  const formats = Native.getSupportedFormats ? await Native.getSupportedFormats().catch(() => [] as string[]) : ['qr_code']
  if (!formats.includes('qr_code')) return undefined
  const detector = new Native({ formats: ['qr_code'] })
  return async (source) => (await detector.detect(source))[0]?.rawValue ?? null
}

async function jsQrDecoder(): Promise<Decode> {
  // Loaded only when a scan starts: it stays out of the entry.
  const { default: jsQR } = await import('jsqr')
  const canvas = document.createElement('canvas')
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) throw new Error('scanCode:fail no canvas')
  return async (source, width, height) => {
    const scale = Math.min(1, MAX_SIDE / Math.max(width, height, 1))
    canvas.width = Math.max(1, Math.round(width * scale))
    canvas.height = Math.max(1, Math.round(height * scale))
    context.drawImage(source, 0, 0, canvas.width, canvas.height)
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height)
    return jsQR(data, canvas.width, canvas.height, { inversionAttempts: 'attemptBoth' })?.data ?? null
  }
}

function loadDecoder(): Promise<Decode> {
  decoderLoad ??= nativeDecoder().then((native) => native ?? jsQrDecoder())
  // A failed load (a chunk that did not arrive) is tried again at the next scan.
  decoderLoad.catch(() => (decoderLoad = undefined))
  return decoderLoad
}

async function openCamera(): Promise<MediaStream | undefined> {
  if (!navigator.mediaDevices?.getUserMedia) return undefined
  try {
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch {
    // No camera, or none the browser lets us use: the picture choice takes its place.
    return undefined
  }
}

function stopStream(stream: MediaStream | undefined): void {
  stream?.getTracks().forEach((track) => track.stop())
}

function close(current: Session): void {
  if (session !== current) return
  session = undefined
  clearTimeout(current.timer)
  stopStream(current.stream)
  if (current.video) current.video.srcObject = null
  Object.assign(scannerScreen, { open: false, mode: 'starting', note: '' })
}

function readFrames(current: Session): void {
  const { video } = current
  if (session !== current || !video) return
  current.timer = setTimeout(async () => {
    if (session !== current) return
    try {
      const decode = await current.decoder
      const ready = video.readyState >= video.HAVE_CURRENT_DATA && video.videoWidth > 0
      const text = ready ? await decode(video, video.videoWidth, video.videoHeight) : null
      if (text !== null) current.settle(text)
      else readFrames(current)
    } catch (error) {
      current.settle(error instanceof Error ? error : new Error('scanCode:fail'))
    }
  }, FRAME_INTERVAL)
}

function connect(current: Session): void {
  if (!current.stream || !current.video || current.video.srcObject === current.stream) return
  current.video.srcObject = current.stream
  void current.video.play().catch(() => undefined)
  readFrames(current)
}

/** The overlay's video element, once it is on screen (undefined when it goes). */
export function attachVideo(video: HTMLVideoElement | undefined): void {
  if (!session) return
  session.video = video
  if (video) connect(session)
}

export function cancelScan(): void {
  session?.settle(null)
}

/** Reads the code on a picture the member chose; a picture without one leaves the overlay open. */
export async function scanPicture(file: Blob): Promise<void> {
  const current = session
  if (!current) return
  scannerScreen.note = ''
  let text: string | null
  try {
    const decode = await current.decoder
    const bitmap = await createImageBitmap(file)
    try {
      text = await decode(bitmap, bitmap.width, bitmap.height)
    } finally {
      bitmap.close()
    }
  } catch {
    text = null
  }
  if (session !== current) return
  if (text === null) scannerScreen.note = NOT_FOUND_TEXT
  else current.settle(text)
}

/** Opens the overlay and answers the code's text, or null when the member cancels. */
export function openScan(): Promise<string | null> {
  if (session) return Promise.reject(new Error('scanCode:fail a scan is already open'))
  return new Promise<string | null>((resolve, reject) => {
    const current: Session = {
      decoder: loadDecoder(),
      settle(outcome) {
        if (session !== current) return
        close(current)
        if (outcome instanceof Error) reject(outcome)
        else resolve(outcome)
      },
    }
    session = current
    Object.assign(scannerScreen, { open: true, mode: 'starting', note: '' })
    current.decoder.catch((error: unknown) => current.settle(error instanceof Error ? error : new Error('scanCode:fail')))
    void openCamera().then((stream) => {
      if (session !== current) return stopStream(stream)
      if (!stream) {
        scannerScreen.mode = 'picture'
        return
      }
      current.stream = stream
      scannerScreen.mode = 'camera'
      connect(current)
    })
  })
}
