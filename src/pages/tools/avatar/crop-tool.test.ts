/*
 * Drives the avatar crop tool through the booted app: a request goes into the temporary cache, the
 * page opens with its key, buttons are tapped, and the test reads what was cropped, uploaded and
 * kept as the icon. openTool does the setup and hands back the app and the key. The harness stands
 * in for the image picker and cropper and records their calls, while uploads go to a mock server
 * whose answer a case can delay, fail or replace. The upload cases follow the branches of
 * uploadCropped: stored address, rejected upload, answer without an address, other type.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import { server } from '@/test/setup'
import { bootApp, type BootOptions } from '@/test/harness'
import { $cache } from '@/facilities/cache'
import { appState, setAppState } from '@/state/app-state'
import { members, signIn } from '@mock/operations/members'
import type { CropRequest } from './crop-tool'

const TOOL = '/pages/tools/avatar/index'
const UPLOAD = '/healthapi2/platform/user/uploadIcon'
const CROPPED = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAgAAAQ=='
const avatarRequest: CropRequest = { type: 'user_icon', icon: '/mock-img/avatar-linxiaowen.png', title: '设置头像' }

/** A signed-in member opens the crop tool the way the avatar page leaves it: a request under a fresh key. */
async function openTool(request: CropRequest | undefined, boot: BootOptions = {}) {
  const app = await bootApp({ image: { size: { width: 800, height: 600 }, cropped: CROPPED, ...boot.image }, ...boot })
  // The member's icon starts as the same picture the request names, so the failure cases can
  // compare it with avatarRequest.icon to see that nothing replaced it.
  setAppState('currentUser', { ...appState().currentUser, token: signIn(members[0]), icon: avatarRequest.icon })
  const key = $cache.temp.newKey()
  if (request) $cache.temp.set(key, request)
  await app.open(`${TOOL}?key=${key}`)
  return { app, key }
}

const title = () => document.querySelector('[data-route="pages/tools/avatar/index"] .title-bar__title')?.textContent ?? ''

describe('crop tool', () => {
  it('takes its request from the temporary cache once: an old key finds nothing', async () => {
    const { app, key } = await openTool(avatarRequest)
    expect(title()).toBe('设置头像')
    expect(app.find('.crop-picture')?.getAttribute('src')).toBe(avatarRequest.icon)
    // takeCropRequest deletes the request as it reads it, so the key is already empty while the
    // tool is still open, not only after it closes.
    expect($cache.temp.get(key)).toBeUndefined()

    await app.back()
    await app.open(`${TOOL}?key=${key}`)
    expect(title()).toBe('')
    expect(app.find('.crop-picture')).toBeUndefined()
    // With no picture, confirming has to stop before the cropper and not merely before the upload,
    // hence both records are checked.
    await app.tap('确定')
    expect(app.image.crops).toHaveLength(0)
    expect(app.sent(UPLOAD)).toHaveLength(0)
  })

  it('uploads the cropped avatar, keeps the answered address as the icon and goes back', async () => {
    const { app } = await openTool(avatarRequest)
    await app.tap('确定')
    // The centre of the 800 x 600 picture, exported at twice the 200 px box.
    expect(app.image.crops).toHaveLength(1)
    const crop = app.image.crops[0]
    expect(crop).toMatchObject({ src: avatarRequest.icon, outWidth: 400, outHeight: 400 })
    // The crop is in the picture's own pixels, so its size depends on how the stage scaled the
    // picture, but its centre does not. On a 400 x 400 stage the picture would be 400 x 300 at y
    // 50 and the 200 px box would sit at (100, 100); doubled back, that is a 400 px square at
    // (200, 100), centred on (400, 300).
    expect(crop.x + crop.width / 2).toBeCloseTo(400)
    expect(crop.y + crop.height / 2).toBeCloseTo(300)
    expect(crop.width).toBeCloseTo(crop.height)

    expect(app.sent(UPLOAD).map((r) => r.body)).toEqual([{ value: CROPPED }])
    // The icon is the address the server answered, not the data address that was sent.
    expect(appState().currentUser.icon).toBe('/mock-img/avatar-10086-1.png')
    expect(app.routes()).not.toContain('pages/tools/avatar/index')
  })

  it('a second tap while uploading sends one upload', async () => {
    const { app } = await openTool(avatarRequest)
    app.demo.fault(UPLOAD, { kind: 'delay', ms: 3000 }, 1)
    const button = app.find('确定')!
    // Both clicks run with no await between them, so the second arrives before Vue can re-render
    // the button. Disabling it in the template alone would not stop a second upload.
    button.click()
    button.click()
    await app.advance(3000)
    expect(app.sent(UPLOAD)).toHaveLength(1)
  })

  it('a failed upload leaves the tool open and the avatar as it was', async () => {
    const { app } = await openTool(avatarRequest)
    app.demo.fault(UPLOAD, { kind: 'code', code: 500, message: '上传失败' }, 1)
    await app.tap('确定')
    expect(app.toastTexts()).toEqual(['[500] 上传失败'])
    // The extra time would expose a late retry or a delayed step back, which a check straight
    // after the toast would miss.
    await app.advance(1500)
    expect(app.sent(UPLOAD)).toHaveLength(1)
    expect(app.front().route).toBe('pages/tools/avatar/index')
    expect(appState().currentUser.icon).toBe(avatarRequest.icon)
  })

  it('an answer without an address keeps the avatar and the tool open', async () => {
    const { app } = await openTool(avatarRequest)
    // The call succeeds but carries no url, so uploadCropped shows its message and returns before
    // it touches the icon or the page stack.
    server.use(http.post('*' + UPLOAD, () => envelope({})))
    await app.tap('确定')
    expect(app.lastToast()).toBe('头像上传失败,请稍后重试')
    await app.advance(1500)
    expect(appState().currentUser.icon).toBe(avatarRequest.icon)
    expect(app.front().route).toBe('pages/tools/avatar/index')
  })

  it('a request of another type uploads nothing', async () => {
    const { app } = await openTool({ ...avatarRequest, type: 'store_icon' })
    await app.tap('确定')
    // The crop still happens, because the type is checked in uploadCropped, which needs the
    // finished picture as its argument.
    expect(app.image.crops).toHaveLength(1)
    expect(app.sent(UPLOAD)).toHaveLength(0)
    expect(app.front().route).toBe('pages/tools/avatar/index')
  })

  it('a picture that cannot be cropped shows why and uploads nothing', async () => {
    const { app } = await openTool(avatarRequest, { image: { cropped: 'fails' } })
    await app.tap('确定')
    expect(app.lastToast()).toBe('图片裁剪失败')
    expect(app.sent(UPLOAD)).toHaveLength(0)
  })

  it('crops a picture the member picks instead', async () => {
    const { app } = await openTool(avatarRequest, { image: { picked: 'blob:http://app.test/picked-1' } })
    await app.tap('选择图片')
    expect(app.image.picks).toEqual([{ sourceType: ['album', 'camera'] }])
    await app.tap('确定')
    // The request named another picture, so this shows that the picked one takes its place for the
    // crop.
    expect(app.image.crops[0].src).toBe('blob:http://app.test/picked-1')
  })

  it('cancel goes back without uploading', async () => {
    const { app } = await openTool(avatarRequest)
    await app.tap('取消')
    expect(app.routes()).not.toContain('pages/tools/avatar/index')
    expect(app.sent(UPLOAD)).toHaveLength(0)
  })

  it('shows a notice while there is no network', async () => {
    const { app } = await openTool(avatarRequest, { offline: true })
    expect(app.text()).toContain('网络连接不可用')
    // The page is not reopened: the notice has to follow the network state while the tool is on
    // screen.
    app.network.set(true)
    await app.settle()
    expect(app.text()).not.toContain('网络连接不可用')
  })
})
