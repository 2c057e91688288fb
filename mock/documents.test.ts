/*
 * Boots the app, taps each document link on the password sign-in page and fetches the address
 * handed to the web view, checking status, type, title and charset. A last case asks for an
 * unknown page directly.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'

describe('the documents the sign-in page links to', () => {
  it.each([
    { link: '《用户服务协议》', title: '澜朴健康用户服务协议' },
    { link: '《隐私政策》', title: '澜朴健康隐私政策' },
  ])('$link opens a readable page of the demo backend', async ({ link, title }) => {
    const app = await bootApp()
    await app.open('/pages/login/login_pwd')
    await app.tap(link)
    await app.waitReady()

    // Fetching the shown address itself proves that link and served path agree.
    const [address] = app.webView.shown
    const answer = await fetch(address)
    expect(answer.status).toBe(200)
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/)
    const page = await answer.text()
    expect(page).toContain(`<title>${title}</title>`)
    expect(page).toMatch(/<meta charset="utf-8">/)
  })

  it('answers 404 for a document it does not have', async () => {
    expect((await fetch('http://app.test/html/news.html')).status).toBe(404)
  })
})
