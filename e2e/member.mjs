// The password member of the demo backend in a journey: signed in through the password page, and
// the backend called with the token the app stored.

export const visible = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

export async function signIn(page, base) {
  await page.goto(base + '/#/pages/login/login_pwd')
  const form = visible(page, 'pages/login/login_pwd')
  await form.waitFor({ state: 'visible' })
  await form.locator('input[name="account"]').fill('13800138000')
  await form.locator('input[name="password"]').fill('lanpu123')
  await form.locator('.login__tick').click()
  await form.locator('button', { hasText: '提交' }).click()
  await visible(page, 'pages/index/index').waitFor({ state: 'visible' })
}

/** The envelope the demo backend answers the signed-in member. */
export async function asMember(page, base, method, path, body) {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('appState.currentUser') ?? '{}').token)
  const response = await fetch(base + path, {
    method,
    headers: { 'content-type': 'application/json', Authorization: token },
    body: body && JSON.stringify(body),
  })
  return response.json()
}
