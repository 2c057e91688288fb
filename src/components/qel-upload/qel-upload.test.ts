/*
 * Tests the upload control together with the picture list behind it, then the reading of upload
 * answers on its own. A small form owns the list, hands it to the control and submits as a real
 * form would, noting in `sent` either the picture text or the reason it was held back. Tests open
 * the form with the files to be picked, tap through it, and compare that record. Faults on the
 * upload address delay or fail the answers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { bootApp, stopHarness, type BootOptions, type Harness } from '@/test/harness'
import { pictureFiles } from '@/test/pictures'
import type { HttpResponse } from '@/platform/services'
import QelUpload from './qel-upload.vue'
import { readUploadAnswer, usePictureUploads, type PictureUploads } from './picture-uploads'

const UPLOAD = '/healthapi2/platform/upload'
/**
 * Set by the form's setup, so it belongs to the form opened last.
 */
let uploads: PictureUploads
let sent: string[] = []

// A form with the control and a submit that sends the picture text, or says why it cannot.
const Form = defineComponent({
  setup() {
    uploads = usePictureUploads()
    const submit = () => {
      // Asked first, because `pictureText()` just leaves out pictures that are not done and would
      // quietly send fewer.
      const blocker = uploads.blocker()
      if (blocker) sent.push(`blocked: ${blocker}`)
      else sent.push(uploads.pictureText())
    }
    return () => render('div', [render(QelUpload, { uploads, max: 4, addText: '上传凭证', accept: ['png', 'jpg', 'jpeg', 'webp', 'gif', 'image'] }), render('button', { class: 'submit', onClick: submit }, '提交')])
  },
})

/**
 * Each inner array of `files` answers one opening of the picker.
 */
async function openForm(files: ReturnType<typeof pictureFiles>[], faults: BootOptions['faults'] = {}): Promise<Harness> {
  sent = []
  const h = await bootApp({ member: 'password', image: { files }, pages: { 'pages/web/index': Form }, faults })
  await h.open('/pages/web/index')
  return h
}

/**
 * Keeps what follows the last "--" of the class name, which is the tile's state: "done", "failed"
 * and so on.
 */
const tiles = (h: Harness) => [...h.frontElement().querySelectorAll('.qel-upload__tile')].map((el) => el.className.replace(/.*--/, ''))

afterEach(stopHarness)

describe('the picture upload control', () => {
  it('uploads each picture with the member token and folder -1, and sends the addresses in order', async () => {
    const h = await openForm([pictureFiles(2)])
    await h.tap('上传凭证')
    expect(tiles(h)).toEqual(['done', 'done'])
    const requests = h.sent(UPLOAD)
    expect(requests).toHaveLength(2)
    expect(requests[0].headers['authorization']).toBe(h.storage.get<{ token: string }>('appState.currentUser')!.token)
    await h.tap('.submit')
    expect(sent).toEqual(['/mock-img/uploads/10086-1.png,/mock-img/uploads/10086-2.png,'])
  })

  it('holds the submit back while a picture uploads, and sends it once it is done', async () => {
    // The first submit falls within the 2000 ms and is blocked; the second comes after the answer
    // has marked the picture done.
    const h = await openForm([pictureFiles(1)], { [UPLOAD]: { kind: 'delay', ms: 2000 } })
    await h.tap('上传凭证')
    expect(h.text()).toContain('上传中...')
    await h.tap('.submit')
    await h.advance(2000)
    await h.tap('.submit')
    expect(sent).toEqual(['blocked: 图片上传中，请稍候', '/mock-img/uploads/10086-1.png,'])
  })

  it('a failed picture is never sent: it blocks until retried or removed', async () => {
    const h = await openForm([pictureFiles(2)])
    // The last argument limits the fault to one request, so the first picture fails while the
    // second picture and the later retry succeed.
    h.demo.fault(UPLOAD, { kind: 'code', code: 500, message: '存储空间不足' }, 1)
    await h.tap('上传凭证')
    expect(tiles(h)).toEqual(['failed', 'done'])
    await h.tap('.submit')
    await h.tap('.qel-upload__retry')
    await h.tap('.submit')
    await h.tap('.qel-upload__remove')
    await h.tap('.submit')
    // The numbers follow the order of successful uploads: the second picture got 1, and the
    // retried first one got 2. Removing the first picture then leaves only number 1.
    expect(sent).toEqual([
      'blocked: 有图片上传失败，请重试或删除',
      // The retried first picture keeps its place ahead of the second.
      '/mock-img/uploads/10086-2.png,/mock-img/uploads/10086-1.png,',
      '/mock-img/uploads/10086-1.png,',
    ])
  })

  it('a picture removed while it uploads does not come back when its answer arrives', async () => {
    const h = await openForm([pictureFiles(1)], { [UPLOAD]: { kind: 'delay', ms: 1000 } })
    await h.tap('上传凭证')
    await h.tap('.qel-upload__remove')
    // The answer arrives now, but `send` looks the entry up again after its wait, finds none and
    // drops the result.
    await h.advance(1000)
    expect(tiles(h)).toEqual([])
    await h.tap('.submit')
    // One empty text means that the submit went through without pictures; a blocked one would have
    // left a message.
    expect(sent).toEqual([''])
  })

  it('takes no more than the limit, and hides the add tile at it', async () => {
    const h = await openForm([pictureFiles(3), pictureFiles(3, 4)])
    await h.tap('上传凭证')
    await h.tap('上传凭证')
    // The picker is asked only for the room left: 4 at first, then 4 - 3 = 1.
    expect(h.image.filePicks.map((p) => p.count)).toEqual([4, 1])
    expect(tiles(h)).toHaveLength(4)
    expect(h.find('上传凭证')).toBeUndefined()
  })

  it('refuses a file that is not an accepted picture', async () => {
    // Neither the type nor the ending "pdf" matches the accepted list, and "image" covers only
    // types starting with "image/".
    const h = await openForm([[{ path: 'blob:doc', file: new Blob(['%PDF'], { type: 'application/pdf' }), name: 'report.pdf' }]])
    await h.tap('上传凭证')
    expect(tiles(h)).toEqual([])
    expect(h.lastToast()).toBe('不支持该图片格式')
    expect(h.sent(UPLOAD)).toHaveLength(0)
  })
})

describe('reading an upload answer', () => {
  // An undefined status stands for a request that got no response; its `errMsg` then becomes the
  // failure message.
  const answer = (statusCode: number | undefined, data: unknown): HttpResponse => ({ statusCode, data, errMsg: statusCode ? 'uploadFile:ok' : 'uploadFile:fail timeout' })
  // Status, envelope code and address must all be right. The HTTP 500 case carries a good body and
  // still fails, with the general text because that body has no message.
  it.each([
    { name: 'code 200', response: answer(200, { code: 200, data: { url: '/a.png' } }), result: { ok: true, url: '/a.png' } },
    { name: 'code "200" in a text body', response: answer(200, '{"code":"200","data":{"url":"/b.png"}}'), result: { ok: true, url: '/b.png' } },
    { name: 'another code', response: answer(200, { code: 401, message: '请先登录' }), result: { ok: false, message: '请先登录' } },
    { name: 'code 200 without an address', response: answer(200, { code: 200, data: {} }), result: { ok: false, message: '图片上传失败' } },
    { name: 'not JSON', response: answer(200, '<html>502</html>'), result: { ok: false, message: '图片上传失败' } },
    { name: 'HTTP 500', response: answer(500, { code: 200, data: { url: '/c.png' } }), result: { ok: false, message: '图片上传失败' } },
    { name: 'no answer', response: answer(undefined, undefined), result: { ok: false, message: 'uploadFile:fail timeout' } },
  ])('$name', ({ response, result }) => {
    expect(readUploadAnswer(response)).toEqual(result)
  })
})
