/*
 * Tests the web page in two layers. The first group opens the page in a booted app and checks
 * which addresses reach the web view and when zooming is allowed; the second mounts the browser's
 * frame component alone and checks its attributes. Both layers refuse a script address
 * independently.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { bootApp } from '@/test/harness'
import { buildRoute } from '@/lib/query'
import WebViewFrame from '@/platform/browser/WebViewFrame.vue'

const open = async (src: string) => {
  const app = await bootApp()
  await app.open(buildRoute('/pages/web/index', { src }))
  return app
}

describe('web page', () => {
  it('shows an https address in the web view and allows zooming one second after it is ready', async () => {
    // The address has its own ?, & and #, so finding it whole shows that it survived being carried
    // inside the route's query.
    const address = 'https://www.lanpu-health.cn/html/news.html?id=7&from=app#top'
    const app = await open(address)
    expect(app.webView.shown).toEqual([address])
    expect(app.find('.web-view-double')?.dataset.src).toBe(address)
    // 999 ms and then 1 ms more pin the delay to exactly one second.
    await app.advance(999)
    expect(app.webView.zoomable).toBe(false)
    await app.advance(1)
    expect(app.webView.zoomable).toBe(true)
  })

  // Browsers ignore the case of a scheme and blanks before it, so a plain comparison with
  // "javascript:" would miss the third case.
  it.each([
    { name: 'an empty address', src: '' },
    { name: 'a script address', src: 'javascript:alert(document.cookie)' },
    { name: 'a script address in capitals, after blanks', src: '  JavaScript:alert(1)' },
    { name: 'a data address', src: 'data:text/html,<script>alert(1)</script>' },
    { name: 'a relative address', src: '/html/privacy.html' },
    { name: 'an address without scheme', src: '//evil.example/page' },
  ])('shows nothing for $name', async ({ src }) => {
    const app = await open(src)
    expect(app.webView.shown).toEqual([])
    expect(app.frontElement().querySelector('iframe, .web-view-double')).toBeNull()
    // Waits the full second, since zooming would be off before that anyway.
    await app.advance(1000)
    expect(app.webView.zoomable).toBe(false)
  })

  it('leaving within the second arms no zoom', async () => {
    const app = await open('https://www.lanpu-health.cn/')
    await app.back()
    await app.advance(1000)
    expect(app.webView.zoomable).toBe(false)
  })
})

describe('the browser web view', () => {
  it('is a sandboxed frame that cannot reach the top window', () => {
    const frame = mount(WebViewFrame, { props: { src: 'https://www.lanpu-health.cn/a' } }).find('iframe')
    const sandbox = frame.attributes('sandbox')?.split(' ') ?? []
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-top-navigation')
    expect(frame.attributes('src')).toBe('https://www.lanpu-health.cn/a')
  })

  it('gives a page of the app\'s own origin no access to it', () => {
    const frame = mount(WebViewFrame, { props: { src: window.location.origin + '/html/privacy.html' } }).find('iframe')
    // Without this token the browser treats the framed page as a foreign origin, even when it
    // comes from the app's own address.
    expect(frame.attributes('sandbox')).not.toContain('allow-same-origin')
  })

  it('draws nothing for an address that is not http or https', () => {
    expect(mount(WebViewFrame, { props: { src: 'javascript:alert(1)' } }).find('iframe').exists()).toBe(false)
  })
})
