/*
 * Runs the simulated sign-in against its real sheet: login stays pending until a button is tapped,
 * and getUserInfo then reports what that choice allowed. The sheet's user and choose callback sit
 * in the shared wechatSheet, which the tests read and the cleanup uses to close a sheet left open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { simulatedWechatLogin, WECHAT_INFO_FAILED, WECHAT_LOGIN_FAILED } from './wechat-login'
import { wechatSheet } from './wechat-login-state'

async function shown(): Promise<string> {
  // The sheet loads on first use, so this polls up to 200 times; if it never appears the answer is
  // an empty string and the caller's expectation fails.
  for (let i = 0; i < 200 && !document.body.querySelector('.simulated-wechat'); i++) await new Promise((resolve) => setTimeout(resolve, 5))
  await flushPromises()
  await nextTick()
  return document.body.querySelector('.simulated-wechat')?.textContent ?? ''
}

function tap(text: string): void {
  const found = [...document.body.querySelectorAll<HTMLElement>('.simulated-wechat button')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no button ${text}`)
  found.click()
}

afterEach(async () => {
  // choose is undefined once the sheet has closed, so this acts only on a login still waiting.
  wechatSheet.choose?.('fail')
  await flushPromises()
})

describe('the simulated WeChat sign-in sheet', () => {
  it('says it is simulated and shows the WeChat user; "登录并授权" gives that user, a second sign-in another', async () => {
    const wechat = simulatedWechatLogin()
    const login = wechat.login()
    const text = await shown()
    expect(text).toContain('模拟的微信登录')
    // Copied while the sheet is open, because a choice sets wechatSheet.user to undefined.
    const offered = { ...wechatSheet.user! }
    expect(text).toContain(offered.nickName)
    tap('登录并授权')
    await login
    const first = await wechat.getUserInfo()
    expect(first).toEqual(offered)
    expect(first.avatarUrl).toMatch(/^https?:\/\/.+\/mock-img\/wechat-avatar-\w+\.png$/)

    const again = wechat.login()
    await shown()
    tap('登录并授权')
    await again
    const second = await wechat.getUserInfo()
    // Both sign-ins use one service, whose serial ends the ids: the first ends in 0 and the second
    // in 1, so they differ even within the same millisecond.
    expect(second.openId).not.toBe(first.openId)
    expect(second.unionId).not.toBe(first.unionId)
  })

  // An undefined login means the sign-in itself succeeds: refusing the profile fails only
  // getUserInfo, while a failed sign-in fails both.
  it.each([
    { choice: '登录但拒绝授权', login: undefined, info: WECHAT_INFO_FAILED },
    { choice: '登录失败', login: WECHAT_LOGIN_FAILED, info: WECHAT_INFO_FAILED },
  ])('"$choice": the sign-in fails with $login, the user information with $info', async ({ choice, login, info }) => {
    const wechat = simulatedWechatLogin()
    const signing = wechat.login()
    await shown()
    tap(choice)
    if (login) await expect(signing).rejects.toThrow(login)
    else await expect(signing).resolves.toBeUndefined()
    await expect(wechat.getUserInfo()).rejects.toThrow(info)
    expect(wechatSheet.user).toBeUndefined()
  })
})
