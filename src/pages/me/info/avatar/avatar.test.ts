/*
 * Follows a member's avatar from the avatar page through the crop tool and back to the information
 * page. The avatar page hands the current picture over through the temporary cache and gives its
 * place to the tool, so both confirming and cancelling land on the information page. The upload,
 * the stored icon and the served bytes are then compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { $cache } from '@/facilities/cache'
import { appState, setAppState } from '@/state/app-state'
import { bootApp } from '@/test/harness'
import { servedPicture } from '@/test/pictures'
import { $w } from '@/facilities/w'

const UPLOAD = '/healthapi2/platform/user/uploadIcon'
const CROPPED = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAgAAAQ=='

/**
 * An omitted icon keeps the member's own picture, while an empty string removes it; hence the test
 * against undefined and not for truth.
 */
async function openAvatar(icon?: string) {
  const app = await bootApp({ member: 'password', image: { size: { width: 800, height: 600 }, cropped: CROPPED } })
  if (icon !== undefined) setAppState('currentUser.icon', icon)
  await app.open('/pages/me/info/index')
  await app.tap('.me-info__avatar-row')
  await app.waitReady()
  return app
}

const picture = (app: Awaited<ReturnType<typeof openAvatar>>) => app.frontElement().querySelector('.me-avatar__picture')!.getAttribute('src')

describe('Avatar page', () => {
  it('"更换头像" replaces the page by the crop tool; a successful crop lands on the information page with the new avatar', async () => {
    const app = await openAvatar()
    expect(picture(app)).toBe('/mock-img/avatar-linxiaowen.png.original.webp')
    const handed = vi.spyOn($cache.temp, 'set')
    await app.tap('更换头像')
    await app.waitReady()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/me/info/index', 'pages/tools/avatar/index'])
    // The cache key travels in the crop page's query. The icon is handed over as the plain
    // address, without the '.original.webp' ending shown on the avatar page.
    expect(handed.mock.calls).toEqual([[app.front().query.key, { type: 'user_icon', icon: '/mock-img/avatar-linxiaowen.png', title: '设置头像' }]])
    handed.mockRestore()

    await app.tap('确定')
    expect(app.sent(UPLOAD)).toHaveLength(1)
    expect(app.routes()).toEqual(['pages/index/index', 'pages/me/info/index'])
    expect(appState().currentUser.icon).toBe('/mock-img/avatar-10086-1.png')
    const shown = app.frontElement().querySelector('.me-info__avatar')!.getAttribute('src')
    expect(shown).toBe('/mock-img/avatar-10086-1.png.160x160.webp')
    // The part after the comma of the data address is decoded and compared byte by byte, which
    // proves that the cropped picture itself was uploaded.
    expect(await servedPicture(shown)).toEqual(new Uint8Array(Buffer.from(CROPPED.split(',')[1], 'base64')))
  })

  it('cancelling the crop tool lands on the information page with nothing changed', async () => {
    const app = await openAvatar()
    await app.tap('更换头像')
    await app.waitReady()
    await app.tap('取消')
    expect(app.routes()).toEqual(['pages/index/index', 'pages/me/info/index'])
    expect(app.sent(UPLOAD)).toEqual([])
  })

  it('a member without an avatar sees the placeholder and hands an empty picture over', async () => {
    const app = await openAvatar('')
    expect(picture(app)).toBe($w.ui.image)
    const handed = vi.spyOn($cache.temp, 'set')
    await app.tap('更换头像')
    await app.waitReady()
    expect(handed.mock.calls[0]?.[1]).toEqual({ type: 'user_icon', icon: '', title: '设置头像' })
    handed.mockRestore()
    // With an empty icon handed over, the crop tool has no picture to draw.
    expect(app.frontElement().querySelector('.crop-picture')).toBeNull()
  })
})
