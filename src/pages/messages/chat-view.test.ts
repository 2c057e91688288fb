/*
 * Checks the two pure rules of the chat screen, the bar's button and the picture source, without
 * booting an app.
 */
import { describe, expect, it } from 'vitest'
import { barButton, pictureSource } from './chat-view'

describe('the chat screen', () => {
  // A single blank already counts as input, and any input wins over an open panel.
  it.each([
    { input: '', panel: false, button: 'plus' },
    { input: '', panel: true, button: 'close' },
    { input: ' ', panel: false, button: 'send' },
    { input: '你好', panel: true, button: 'send' },
  ])('input "$input" with the panel open $panel shows the $button button', ({ input, panel, button }) => {
    expect(barButton(input, panel)).toBe(button)
  })

  // "//" and "/\" at the start would lead a browser to another host, so neither passes as a path.
  it.each([
    ['/mock-img/uploads/10086-1.png', '/mock-img/uploads/10086-1.png'],
    ['https://img.lanpu-health.cn/chat/1.jpg', 'https://img.lanpu-health.cn/chat/1.jpg'],
    ['javascript:alert(1)', undefined],
    ['//evil.example/x.png', undefined],
    ['/\\evil.example/x.png', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['/a.png" onerror="alert(1)', undefined],
    [42, undefined],
  ])('%s is shown as %s', (address, source) => {
    expect(pictureSource(address)).toBe(source)
  })
})
