// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { loadRichText, renderRichText } from './rich-text'

describe('rich text from the backend', () => {
  // `renderRichText` is synchronous and returns the empty text until the sanitiser has loaded.
  // Without this wait the payload cases below would still pass, because an empty string matches
  // none of their patterns.
  beforeAll(() => loadRichText())

  it.each([
    ['<p>hi</p><script>alert(1)</script>', /<script/i],
    ['<img src="https://img.example.cn/a.jpg" onerror="alert(1)">', /onerror/i],
    ['<a href="javascript:alert(1)">x</a>', /javascript:/i],
    ['<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', /data:/i],
    ['<img src="data:image/svg+xml,<svg onload=alert(1)>">', /data:|onload/i],
    ['<iframe src="https://evil.example"></iframe>', /iframe/i],
    ['<div onclick="steal()">x</div>', /onclick/i],
    ['<svg><a xlink:href="javascript:alert(1)">x</a></svg>', /javascript:/i],
  ])('%s loses its payload', (html, payload) => {
    expect(renderRichText(html)).not.toMatch(payload)
  })

  it('keeps ordinary content and links to http and https', () => {
    const out = renderRichText('<p>养生<strong>知识</strong></p><a href="https://news.example.cn/1">原文</a>')
    expect(out).toContain('<strong>知识</strong>')
    expect(out).toContain('href="https://news.example.cn/1"')
  })

  it('fits pictures to the column and spaces paragraphs, keeping their own style', () => {
    const box = document.createElement('div')
    // The `pre` is here because the hook matches tag names that start with "p", so it gets the
    // paragraph margins too. The app's rule is put before the element's own style, which is why
    // the border and the red colour survive beside it.
    box.innerHTML = renderRichText('<img src="https://img.example.cn/a.jpg" style="border:1px solid red"><p style="color: red">x</p><pre>y</pre>')
    const img = box.querySelector('img')!
    expect(img.style.maxWidth).toBe('100%')
    expect(img.style.border).toContain('solid')
    const p = box.querySelector('p')!
    expect([p.style.marginTop, p.style.marginLeft, p.style.marginRight, p.style.marginBottom]).toEqual(['0px', '0px', '0px', '8px'])
    expect(p.style.color).toBe('red')
    expect(box.querySelector('pre')!.style.marginBottom).toBe('8px')
  })

  // Only `img` and tags starting with "p" are given a style attribute, so `span` and `b` come back
  // without one and the strings can be compared exactly.
  it('a text without pictures or paragraphs comes back unchanged', () => {
    expect(renderRichText('<span>活动<b>详情</b></span>')).toBe('<span>活动<b>详情</b></span>')
  })
})

describe('rich text before its sanitiser has loaded', () => {
  it('shows nothing, never the raw HTML, and the sanitised text once the sanitiser is in', async () => {
    // The sanitiser is held at module level and the suite above has already loaded it. Resetting
    // the registry gives a new `rich-text` with nothing loaded; `vue` is imported again as well,
    // so that `computed` and the module's `shallowRef` share one reactivity system.
    vi.resetModules()
    const { computed } = await import('vue')
    const richText = await import('./rich-text')
    const shown = computed(() => richText.renderRichText('<p>养生</p><img src="x" onerror="alert(1)">'))
    // This first read returns the empty text, starts the load and makes the computed depend on the
    // sanitiser ref. Filling that ref later is what makes the next read run again.
    expect(shown.value).toBe('')
    await richText.loadRichText()
    // The opening tag is left out of the match because the paragraph now carries a style
    // attribute.
    expect(shown.value).toContain('养生</p>')
    expect(shown.value).not.toMatch(/onerror/)
  })

  it('a failed load shows nothing and the next rich text tries again', async () => {
    vi.resetModules()
    // `doMock` is not hoisted, so it affects just the imports that run after it, here the lazy one
    // inside the loader.
    vi.doMock('./sanitise-html', () => {
      throw new Error('offline')
    })
    const richText = await import('./rich-text')
    await expect(richText.loadRichText()).rejects.toThrow()
    expect(richText.renderRichText('<p>x</p>')).toBe('')
    vi.doUnmock('./sanitise-html')
    // The loader's promise resolves to the value of its assignment, the sanitising function
    // itself, hence the type check.
    await expect(richText.loadRichText()).resolves.toBeTypeOf('function')
    expect(richText.renderRichText('<p>x</p>')).toContain('x</p>')
  })
})
