/*
 * Drives a scan from browserScanner through the mounted overlay to the promise's outcome, with the
 * detector and the image decoding stubbed. Each test leaves the scan promise pending, flushes
 * until the overlay is ready, acts on it as a member would, and only then checks the promise. No
 * camera is stubbed, so the tests count on the overlay falling back to the picture choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ScannerScreen from './ScannerScreen.vue'
import { browserScanner } from './scanner'
import { NO_CAMERA_TEXT, NOT_FOUND_TEXT, cancelScan } from './scanner-session'

// The browser's own detector stands in for the decoder; what it reads is set per test.
let onPicture: string | undefined
class FakeDetector {
  static getSupportedFormats = async () => ['qr_code', 'ean_13']
  async detect() {
    return onPicture === undefined ? [] : [{ rawValue: onPicture }]
  }
}

let screen: VueWrapper

beforeEach(() => {
  onPicture = undefined
  // The session module caches its decoder after the first load, so later tests reuse the detector
  // built in the first one. That works because detect reads onPicture at each call rather than
  // when it is constructed.
  vi.stubGlobal('BarcodeDetector', FakeDetector)
  vi.stubGlobal('createImageBitmap', async () => ({ width: 640, height: 480, close: () => undefined }))
  screen = mount(ScannerScreen)
})

afterEach(() => {
  // Settles a scan that a failed test left open; otherwise the next openScan would be refused as
  // already open. With no session it does nothing.
  cancelScan()
  screen.unmount()
  vi.unstubAllGlobals()
})

async function choosePicture(): Promise<void> {
  const input = screen.find<HTMLInputElement>('input[type="file"]')
  // An input's files cannot be filled with a plain array, so an own property shadows it;
  // configurable allows defining it again on the same element.
  Object.defineProperty(input.element, 'files', { value: [new File(['png'], 'code.png', { type: 'image/png' })], configurable: true })
  await input.trigger('change')
  await flushPromises()
}

describe('the browser scanner without a camera', () => {
  it('lets the member pick a picture of the code and answers its text', async () => {
    const scanned = browserScanner().scan({ scanType: ['qrCode'] })
    await flushPromises()
    expect(screen.text()).toContain(NO_CAMERA_TEXT)
    onPicture = '{"version":"1.0","type":2}'
    await choosePicture()
    await expect(scanned).resolves.toBe('{"version":"1.0","type":2}')
    expect(screen.find('.scanner-screen').exists()).toBe(false)
  })

  it('a picture without a code keeps the overlay open and says so', async () => {
    const scanned = browserScanner().scan({ scanType: ['qrCode'] })
    await flushPromises()
    await choosePicture()
    expect(screen.text()).toContain(NOT_FOUND_TEXT)
    await screen.find('.scanner-screen__cancel').trigger('click')
    await expect(scanned).resolves.toBeNull()
  })

  it('cancel answers null; a second scan while one is open fails', async () => {
    const scanner = browserScanner()
    const first = scanner.scan({ scanType: ['qrCode'] })
    // The refused call leaves the first session untouched, which is why its cancel button still
    // answers null below.
    await expect(scanner.scan({ scanType: ['qrCode'] })).rejects.toThrow()
    await flushPromises()
    await screen.find('.scanner-screen__cancel').trigger('click')
    await expect(first).resolves.toBeNull()
  })
})
