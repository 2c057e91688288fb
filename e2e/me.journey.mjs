// The member centre: the Me tab signed out and in, the profile editors, the avatar, the password
// change, signing out and the deletion request.

import assert from 'node:assert/strict'
import { signIn, visible } from './member.mjs'

const ME = 'pages/me/index'
const INFO = 'pages/me/info/index'
const ABOUT = 'pages/me/about/index'

/**
 * Visibility is part of the selector, so a dialog that is hidden but still in the DOM no longer
 * matches. Waiting for `detached` on this locator thus means that no dialog is showing.
 */
const dialog = (page) => page.locator('.van-dialog:visible')

/** The value at the right of the information page's cell titled `title`. */
async function cellValue(page, title) {
  // A plain string in `hasText` matches any title containing it; the anchored pattern demands the
  // whole title. The title goes into the pattern unescaped, so it must hold no characters special
  // to regular expressions.
  const cell = visible(page, INFO).locator('.van-cell', { has: page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) })
  return (await cell.locator('.van-cell__value').textContent())?.trim()
}

/** Opens an editor from its cell on the information page. */
async function openEditor(page, title, route) {
  await visible(page, INFO).locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }).click()
  const editor = visible(page, route)
  await editor.waitFor({ state: 'visible' })
  return editor
}

/** Sends the editor on screen and waits until it has gone back. */
async function submit(page, editor) {
  // For input that should be accepted: an editor that stays open with an error makes the next wait
  // time out. Journeys that expect an error tap the button themselves.
  await editor.locator('button', { hasText: '提交' }).click()
  await editor.waitFor({ state: 'detached' })
  await visible(page, INFO).waitFor({ state: 'visible' })
}

/**
 * Needs a signed-in member for the account entries. It goes through the Me tab instead of straight
 * to the address, so the Me page lies beneath when signing out closes this one. Only the fragment
 * changes in `goto`, so the running app is not reloaded.
 */
async function openAbout(page, base) {
  await page.goto(`${base}/#/${ME}`)
  await visible(page, ME).locator('.me__tool', { hasText: '关于' }).click()
  const about = visible(page, ABOUT)
  await about.waitFor({ state: 'visible' })
  return about
}

async function stored(page) {
  // Copied into a plain object so that it can cross from the browser to the test. The values stay
  // raw strings, and a caller that wants an object has to parse them.
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])))
}

export const journeys = {
  async 'a signed-out Me tab signs in and shows the member header and card'({ page, base }) {
    await page.goto(`${base}/#/${ME}`)
    const me = visible(page, ME)
    await me.waitFor({ state: 'visible' })
    // All whitespace is dropped, so line breaks and indentation in the markup cannot affect the
    // comparison.
    assert.equal((await me.locator('.me__header').textContent()).replace(/\s+/g, ''), '登录/注册')
    assert.ok((await me.textContent()).includes('登录后查看更多会员权益'))

    await me.locator('.me__header').click()
    const screen = page.locator('.one-click-screen')
    await screen.waitFor()
    await screen.locator('input').fill('13800138000')
    await screen.locator('button', { hasText: '本机号码一键登录' }).click()
    await screen.waitFor({ state: 'hidden' })

    // The header changes only after the sign-in has been answered. Waiting for the name keeps the
    // reads below, which do not wait for new content, from seeing the signed-out header.
    await me.locator('.me__name', { hasText: '晓雯' }).waitFor()
    assert.equal((await me.locator('.me__account').textContent()).trim(), '澜朴账号：0000010086')
    assert.ok((await me.locator('.member-card').textContent()).includes('银卡会员'))
    // The picture is requested at a size given as a suffix, 120x120 here and 160x160 on the
    // information page; either image format is accepted.
    assert.match(await me.locator('.me__avatar').getAttribute('src'), /^\/mock-img\/avatar-linxiaowen\.png\.120x120\.(webp|jpg)$/)
  },

  async 'the real name, gender, birthday and nickname are edited and each shows on return'({ page, base }) {
    await signIn(page, base)
    await page.goto(`${base}/#/${INFO}`)
    await visible(page, INFO).waitFor({ state: 'visible' })
    assert.equal(await cellValue(page, '姓名'), '林晓雯')

    let editor = await openEditor(page, '姓名', 'pages/me/info/realname/realname')
    assert.equal(await editor.locator('input[name="realname"]').inputValue(), '林晓雯')
    // Blanks alone must count as empty. The editor stays open after the error, so the next value
    // goes into the same field.
    await editor.locator('input[name="realname"]').fill('  ')
    await editor.locator('button', { hasText: '提交' }).click()
    await editor.locator('.van-field__error-message', { hasText: '请输入真实姓名' }).waitFor()
    // The surrounding blanks should not be saved. `cellValue` trims what it reads and cannot show
    // that; the value fetched from the backend at the end of this journey does.
    await editor.locator('input[name="realname"]').fill(' 林小雯 ')
    await submit(page, editor)
    assert.equal(await cellValue(page, '姓名'), '林小雯')

    editor = await openEditor(page, '性别', 'pages/me/info/gender/gender')
    await editor.locator('.van-cell', { hasText: '保密' }).click()
    await submit(page, editor)
    assert.equal(await cellValue(page, '性别'), '保密')

    editor = await openEditor(page, '生日', 'pages/me/info/birthday/birthday')
    await editor.locator('input[name="birthday"]').click()
    const picker = page.locator('.van-picker:visible')
    // The column at index 1 is the month. Year and day are left where the picker opened, so the
    // date expected below differs from the old one in its month alone.
    await picker.waitFor()
    // A tap on a month scrolls the wheel to it.
    await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: /^03$/ }).dispatchEvent('click')
    // Gives the wheel time to come to rest, so that the confirmation takes the month tapped and
    // not the one it is leaving.
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    assert.equal(await editor.locator('input[name="birthday"]').inputValue(), '1988-03-12')
    await submit(page, editor)
    assert.equal(await cellValue(page, '生日'), '1988-03-12')

    editor = await openEditor(page, '昵称', 'pages/me/info/nickname/nickname')
    await editor.locator('input[name="name"]').fill('小雯雯')
    // Three characters typed of the ten allowed.
    assert.equal((await editor.locator('.van-field__word-limit').textContent()).trim(), '3/10')
    await submit(page, editor)
    assert.equal(await cellValue(page, '昵称'), '小雯雯')

    // The backend keeps them: a new sign-in brings them back.
    await page.reload()
    await visible(page, INFO).waitFor({ state: 'visible' })
    // Asks the backend directly with the stored token, so that values the app merely holds or
    // displays cannot satisfy the check.
    const info = await page.evaluate(async () => {
      const token = JSON.parse(localStorage.getItem('appState.currentUser') ?? '{}').token
      const answer = await fetch('/healthapi2/user/getUserInfo', { headers: { Authorization: token } })
      return (await answer.json()).data
    })
    // The empty string is how 保密 is kept as a gender.
    assert.deepEqual([info.realname, info.sex, info.birthday, info.name], ['林小雯', '', '1988-03-12', '小雯雯'])
  },

  async 'WeChat is bound through the simulated sheet; a refused authorisation says so'({ page, base }) {
    await signIn(page, base)
    await page.goto(`${base}/#/${INFO}`)
    const info = visible(page, INFO)
    await info.waitFor({ state: 'visible' })
    const sheet = page.locator('.simulated-wechat')

    await info.locator('.me-info__wechat').click()
    await sheet.locator('button', { hasText: '登录但拒绝授权' }).click()
    await page.locator('.van-toast', { hasText: '微信登录授权失败' }).waitFor()
    // The refusal leaves the cell offering to bind, so the same tap can be tried again.
    assert.equal(await cellValue(page, '微信'), '点击绑定微信')

    await info.locator('.me-info__wechat').click()
    // Read while the sheet is open, to be compared with the stored name once the sheet has gone.
    const nickname = (await sheet.locator('dd').first().textContent()).trim()
    await sheet.locator('button', { hasText: '登录并授权' }).click()
    // The stored member is read only after the cell shows the binding; earlier it could still be
    // the old record.
    await info.locator('.me-info__wechat .van-cell__value', { hasText: '已绑定' }).waitFor()
    const user = JSON.parse((await stored(page))['appState.currentUser'])
    assert.equal(user.wechatName, nickname)
    assert.match(user.wechatOpenId, /^sim-openid-/)
    // Binding leaves the member's own avatar in place.
    assert.equal(user.icon, '/mock-img/avatar-linxiaowen.png')
  },

  async 'the avatar changes through the crop tool and shows on the information page and the Me tab'({ page, base }) {
    await signIn(page, base)
    await page.goto(`${base}/#/${INFO}`)
    const info = visible(page, INFO)
    await info.locator('.me-info__avatar-row').click()
    const avatar = visible(page, 'pages/me/info/avatar/avatar')
    await avatar.locator('button', { hasText: '更换头像' }).click()
    const tool = visible(page, 'pages/tools/avatar/index')
    await tool.locator('.crop-box').waitFor()
    // The avatar page has been replaced by the crop tool, not covered by it, which is why
    // confirming leads straight back to the information page.
    assert.equal(await avatar.count(), 0)
    await tool.locator('button', { hasText: '确定' }).click()
    await tool.waitFor({ state: 'detached' })
    await info.waitFor({ state: 'visible' })
    assert.match(await info.locator('.me-info__avatar').getAttribute('src'), /avatar-10086-1\.png\.160x160\./)

    await page.goBack()
    // Despite its name this locator is the Home route, the page that lies under the information
    // page here. The Me tab is opened by address afterwards.
    const me = visible(page, 'pages/index/index')
    await me.waitFor({ state: 'visible' })
    await page.goto(`${base}/#/${ME}`)
    // The file name is part of the selector, so this waits for the new picture and does not settle
    // for an old one still shown.
    await visible(page, ME).locator('.me__avatar[src*="avatar-10086-1.png"]').waitFor()
  },

  async 'the password is changed and the member signs in again with the new one'({ page, base }) {
    await signIn(page, base)
    const about = await openAbout(page, base)
    await about.locator('.van-cell', { hasText: '修改登录密码' }).click()
    const form = visible(page, 'pages/me/info/pwd/pwd')
    await form.waitFor({ state: 'visible' })
    await form.locator('input[name="original"]').fill('lanpu123')
    await form.locator('input[name="password"]').fill('qingfeng2025')
    // Differs from the password above in its last digit only. After the error the other two fields
    // keep their values, so correcting this one is enough.
    await form.locator('input[name="pwd2"]').fill('qingfeng2026')
    await form.locator('button', { hasText: '确定' }).click()
    await form.locator('.van-field__error-message', { hasText: '两次输入的密码不一致' }).waitFor()
    await form.locator('input[name="pwd2"]').fill('qingfeng2025')
    await form.locator('button', { hasText: '确定' }).click()
    // Awaited before the page's closing, since a toast goes away by itself.
    await page.locator('.van-toast', { hasText: '登录密码修改成功' }).waitFor()
    await form.waitFor({ state: 'detached' })
    await about.waitFor({ state: 'visible' })

    await about.locator('.van-cell', { hasText: '退出登录' }).click()
    await visible(page, ME).locator('.me__header', { hasText: '登录/注册' }).waitFor()

    await page.goto(base + '/#/pages/login/login_pwd')
    const login = visible(page, 'pages/login/login_pwd')
    await login.locator('input[name="account"]').fill('13800138000')
    // The old password is tried first: its refusal shows that it was replaced and not merely
    // joined by the new one. The account and the tick stay as they are for the second try, which
    // changes the password alone.
    await login.locator('input[name="password"]').fill('lanpu123')
    await login.locator('.login__tick').click()
    await login.locator('button', { hasText: '提交' }).click()
    await page.locator('.van-toast', { hasText: '账号或密码错误' }).waitFor()
    await login.locator('input[name="password"]').fill('qingfeng2025')
    await login.locator('button', { hasText: '提交' }).click()
    await login.waitFor({ state: 'detached' })
    const user = JSON.parse((await stored(page))['appState.currentUser'])
    assert.equal(user.name, '晓雯')
    assert.ok(user.token)
  },

  async 'signing out leaves the Me tab signed out and the information page empty, with nothing of the member stored'({ page, base }) {
    await signIn(page, base)
    const about = await openAbout(page, base)
    await about.locator('.van-cell', { hasText: '退出登录' }).click()
    const me = visible(page, ME)
    await me.locator('.me__header', { hasText: '登录/注册' }).waitFor()
    // By the time the Me tab shows the signed-out header, the about page must already be out of
    // the DOM, as `count` does not wait.
    assert.equal(await about.count(), 0)
    await me.locator('.menu-grid__entry', { hasText: '设置' }).click()
    await visible(page, INFO).waitFor({ state: 'visible' })
    // The cells can be read side by side because `cellValue` only reads and moves nothing on the
    // page.
    assert.deepEqual(
      await Promise.all(['姓名', '身份证', '生日', '血型', '联系人', '电话'].map((title) => cellValue(page, title))),
      ['未设置', '未设置', '未设置', '未设置', '未设置', '未设置'],
    )
    // Without a member the gender reads 保密 and not 未设置, the same text an empty gender gives for a
    // signed-in one.
    assert.equal(await cellValue(page, '性别'), '保密')
    // One string of all keys and values, so a trace is found wherever it sits, even inside nested
    // JSON: the second encoding escapes quotes but leaves these digits and characters unchanged.
    const kept = JSON.stringify(await stored(page))
    for (const trace of ['晓雯', '13800138000', '13700137000', '310115198806120028', '林建国']) assert.ok(!kept.includes(trace), `storage keeps ${trace}`)
  },

  async 'the deletion request is sent with its note and acknowledged'({ page, base }) {
    await signIn(page, base)
    const about = await openAbout(page, base)
    // Collects one entry per request from before the first tap. The comparison with a single note
    // at the end therefore also proves that the cancelled dialog sent nothing.
    const notes = []
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/healthapi2/user/unregister') notes.push(JSON.parse(request.postData() ?? '{}').notes)
    })
    await about.locator('.van-cell', { hasText: '注销账号' }).click()
    await dialog(page).locator('.van-dialog__cancel').click()
    // The first dialog has to be gone before the entry is tapped again, or it could still cover
    // the page.
    await dialog(page).waitFor({ state: 'detached' })

    await about.locator('.van-cell', { hasText: '注销账号' }).click()
    assert.ok((await dialog(page).textContent()).includes('注销帐号的行为是不可逆的行为'))
    await dialog(page).locator('.van-dialog__confirm').click()
    // The same locator matches both dialogs in turn; waiting for the new header makes sure the
    // note is typed into the second.
    await dialog(page).locator('.van-dialog__header', { hasText: '注销账号补充信息' }).waitFor()
    await dialog(page).locator('input').fill('换了手机号，不再使用')
    await dialog(page).locator('.van-dialog__confirm').click()
    await dialog(page).locator('.van-dialog__header', { hasText: '申请已提交' }).waitFor()
    assert.deepEqual(notes, ['换了手机号，不再使用'])
    await dialog(page).locator('.van-dialog__confirm').click()
    await dialog(page).waitFor({ state: 'detached' })
    // The request alone neither signs the member out nor leaves the page.
    assert.ok(await about.locator('.van-cell', { hasText: '修改登录密码' }).isVisible())
  },
}
