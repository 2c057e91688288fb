// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { loadRichText, renderRichText } from './rich-text'

describe('rich text from the backend', () => {
  // The render gives an empty string until the sanitiser is in. Without this wait, the checks
  // below that only look for something missing would pass on empty output.
  beforeAll(() => loadRichText())

  // Each row pairs the HTML with a pattern that must be gone from the output. These cases prove
  // removal only, since an empty result would pass too; the next test shows that ordinary content
  // survives.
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
    // The tag is matched without attributes: the hook adds its own style to pictures and to tags
    // starting with "p", so `strong` comes out bare.
    expect(out).toContain('<strong>知识</strong>')
    expect(out).toContain('href="https://news.example.cn/1"')
  })

  it('fits pictures to the column and spaces paragraphs, keeping their own style', () => {
    const box = document.createElement('div')
    // Parsing the output into an element lets the checks read styles through the CSSOM, which
    // normalises them: the rule's `margin-top:0` reads back as `0px`.
    box.innerHTML = renderRichText('<img src="https://img.example.cn/a.jpg" style="border:1px solid red"><p style="color: red">x</p><pre>y</pre>')
    const img = box.querySelector('img')!
    expect(img.style.maxWidth).toBe('100%')
    // The fixed rule is put before the element's own style, so a border the sender set still
    // applies beside the added maximum width.
    expect(img.style.border).toContain('solid')
    const p = box.querySelector('p')!
    expect([p.style.marginTop, p.style.marginLeft, p.style.marginRight, p.style.marginBottom]).toEqual(['0px', '0px', '0px', '8px'])
    expect(p.style.color).toBe('red')
    // `pre` gets the paragraph margins as well, because the hook tests whether the tag name starts
    // with "p" rather than equals it.
    expect(box.querySelector('pre')!.style.marginBottom).toBe('8px')
  })

  it('a text without pictures or paragraphs comes back unchanged', () => {
    // Whole-string equality also proves that no empty `style` attribute is left behind: the hook
    // sets the attribute only when there is a style to write and removes it otherwise.
    expect(renderRichText('<span>活动<b>详情</b></span>')).toBe('<span>活动<b>详情</b></span>')
  })
})

describe('rich text stays in its box', () => {
  beforeAll(() => loadRichText())

  /** The style each element keeps, as written, by its tag; the sanitised HTML beside it. */
  function rendered(html: string): { out: string; styles: string[]; first: HTMLElement } {
    // The box is never attached to the document. `querySelectorAll` lists elements in document
    // order, so `first` is the outermost element of a single-rooted input; the HTML must leave at
    // least one element for `first` to exist.
    const box = document.createElement('div')
    const out = renderRichText(html)
    box.innerHTML = out
    const elements = [...box.querySelectorAll<HTMLElement>('*')]
    return { out, styles: elements.map((el) => el.getAttribute('style') ?? ''), first: elements[0] }
  }

  // The side names count only at the start of a declaration, so `top:0` matches while the
  // `margin-top:0` that paragraphs are given does not. The last alternative looks for a minus
  // before a digit inside one margin or text-indent declaration: `margin:-200px 0 0 -100px`
  // matches, `margin:0 auto` does not.
  const LEAVES = /position|z-index|inset|(^|;)\s*(top|left|right|bottom)\s*:|transform|float|display|opacity|clip|url\(|calc\(|(margin|text-indent)[\w-]*\s*:[^;]*-\d/i

  // `kept` holds what must survive on the first element, so a case cannot pass by having its whole
  // style dropped; where it is empty, only the removal is checked. In the text-indent case the two
  // declarations are judged one by one: `-9999px` goes and `2em` stays.
  it.each([
    { payload: 'a layer over the whole app', html: '<div style="position:fixed;inset:0;z-index:9999;background:#000000">遮罩</div>', kept: { background: 'rgb(0, 0, 0)' } },
    { payload: 'a paragraph pinned to the corners', html: '<p style="position:absolute;top:0;left:0;right:0;bottom:0;color:#ff0000">x</p>', kept: { color: 'rgb(255, 0, 0)' } },
    { payload: 'a sticky bar', html: '<div style="position: sticky; top: 0">x</div>', kept: {} },
    { payload: 'capitals and !important', html: '<div style="POSITION: FIXED !important; Z-INDEX: 10; COLOR: RED !important">x</div>', kept: { color: 'red' } },
    { payload: 'a transform', html: '<span style="transform:translate(-50%,-50%) scale(10);font-weight:bold">x</span>', kept: { fontWeight: 'bold' } },
    { payload: 'negative margins', html: '<div style="margin:-200px 0 0 -100px;padding:8px">x</div>', kept: { padding: '8px' } },
    { payload: 'a negative side margin', html: '<div style="margin-top:-9999px;margin-bottom:12px">x</div>', kept: { marginBottom: '12px' } },
    { payload: 'a margin by calc', html: '<div style="margin-left:calc(0px - 100vw)">x</div>', kept: {} },
    { payload: 'text pushed out', html: '<p style="text-indent:-9999px;text-indent:2em">x</p>', kept: { textIndent: '2em' } },
    { payload: 'a picture behind', html: '<div style="background:url(https://track.example.cn/p.gif);background-image:url(x)">x</div>', kept: {} },
    { payload: 'a comment in a name', html: '<div style="color:blue;/**/position:fixed;posi/**/tion:fixed">x</div>', kept: { color: 'blue' } },
    { payload: 'floats, display and opacity', html: '<div style="float:left;display:none;opacity:0;clip-path:circle(0)">x</div>', kept: {} },
  ])('$payload loses it', ({ html, kept }) => {
    const { styles, first } = rendered(html)
    // The pattern runs over the attribute as written, on each element, so a declaration the CSS
    // parser would ignore still fails the test.
    for (const style of styles) expect(style).not.toMatch(LEAVES)
    // Values are compared as the CSSOM gives them, hence `rgb(0, 0, 0)` for `#000000`. The cast to
    // `'color'` only satisfies the index type; the property can be another one.
    for (const [property, value] of Object.entries(kept)) expect(first.style[property as 'color']).toBe(value)
  })

  it('keeps the styles that lay out text in its box', () => {
    const { first } = rendered(
      '<div style="color:#333333;background-color:#fafafa;font-size:16px;font-family:serif;font-style:italic;text-align:center;' +
        'text-decoration:underline;line-height:1.6;margin:0 auto;padding:4px 8px;border:1px solid #eeeeee;border-radius:4px;vertical-align:middle;height:120px">x</div>',
    )
    expect(first.style.color).toBe('rgb(51, 51, 51)')
    expect(first.style.backgroundColor).toBe('rgb(250, 250, 250)')
    expect([first.style.fontSize, first.style.fontFamily, first.style.fontStyle]).toEqual(['16px', 'serif', 'italic'])
    expect([first.style.textAlign, first.style.textDecoration, first.style.lineHeight]).toEqual(['center', 'underline', '1.6'])
    // Shorthands are read through their longhands: `margin:0 auto` gives a left margin of `auto`,
    // and `padding:4px 8px` a left padding of `8px`.
    expect([first.style.marginLeft, first.style.paddingLeft, first.style.borderTopStyle, first.style.borderRadius]).toEqual(['auto', '8px', 'solid', '4px'])
    expect([first.style.verticalAlign, first.style.height]).toEqual(['middle', '120px'])
  })

  // The picture case guards the order in the hook: its own style follows `max-width:100%`, and the
  // later declaration wins, so a `max-width:none` let through would undo the limit. The table case
  // has no style at all, only the `width` attribute, which the hook reports to `boxedStyle`
  // separately.
  it.each([
    { case: 'a width wider than the column', html: '<div style="width:2000px">x</div>' },
    { case: 'a width attribute', html: '<table width="1200"><tr><td>x</td></tr></table>' },
    { case: 'a picture unbounded by its own style', html: '<img src="https://img.example.cn/a.jpg" style="max-width:none;width:3000px">' },
    { case: 'a maximum wider than the column', html: '<div style="width:50%;max-width:1200px">x</div>' },
  ])('$case stays within the column', ({ html }) => {
    expect(rendered(html).first.style.maxWidth).toBe('100%')
  })

  it('keeps a maximum width within the column', () => {
    // The counterpart of the cases above: a limit already inside the column is left alone, so
    // writing 100% over each maximum would fail here.
    expect(rendered('<div style="width:400px;max-width:50%">x</div>').first.style.maxWidth).toBe('50%')
  })

  it.each([
    { payload: '<style> elements', html: '<style>*{position:fixed;z-index:9999}</style><p>x</p>' },
    { payload: 'the app\'s own classes', html: '<div class="van-overlay">x</div>' },
  ])('$payload go', ({ html }) => {
    const { out } = rendered(html)
    // Searching for `position` catches the stylesheet's text too, should the `style` tag be
    // removed but its content left in the page.
    expect(out).not.toMatch(/<style|position|class=/i)
    expect(out).toContain('x')
  })
})

describe('rich text before its sanitiser has loaded', () => {
  it('shows nothing, never the raw HTML, and the sanitised text once the sanitiser is in', async () => {
    // The loaded sanitiser is module state, already filled by the suites above, so a fresh copy of
    // the module is needed to see the time before loading. Vue is imported after the reset as
    // well: `computed` tracks the module's `shallowRef` only if both come from the same Vue
    // instance.
    vi.resetModules()
    const { computed } = await import('vue')
    const richText = await import('./rich-text')
    const shown = computed(() => richText.renderRichText('<p>养生</p><img src="x" onerror="alert(1)">'))
    // This first read does two things: it registers the still empty sanitiser ref as a dependency
    // and it starts the load. Filling the ref later is what makes the computed run again.
    expect(shown.value).toBe('')
    await richText.loadRichText()
    // The opening tag is left out of the match because the paragraph now carries a style
    // attribute.
    expect(shown.value).toContain('养生</p>')
    expect(shown.value).not.toMatch(/onerror/)
  })

  it('a failed load shows nothing and the next rich text tries again', async () => {
    vi.resetModules()
    // `doMock` is not hoisted, so it affects only imports made after it, here the dynamic import
    // inside the loader. The throwing factory makes that import reject.
    vi.doMock('./sanitise-html', () => {
      throw new Error('offline')
    })
    const richText = await import('./rich-text')
    await expect(richText.loadRichText()).rejects.toThrow()
    // With no sanitiser stored, this render asks for a load as well; `renderRichText` catches a
    // rejection itself, so none goes unhandled.
    expect(richText.renderRichText('<p>x</p>')).toBe('')
    vi.doUnmock('./sanitise-html')
    // The loader resolves to the sanitising function because its `then` callback returns the value
    // it assigns to the ref.
    await expect(richText.loadRichText()).resolves.toBeTypeOf('function')
    expect(richText.renderRichText('<p>x</p>')).toContain('x</p>')
  })
})
