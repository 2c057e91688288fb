/*
 * Drives the question page against the demo backend and checks both the requests it sends and what
 * its panel shows. The helpers read the panel's text and the request log, and tap either at once
 * or after the reading time, because a choice counts only on a question that has been on screen
 * long enough. Expected replies rely on the demo data's numbering, in which a choice's id is ten
 * times the question's id plus its position, so the third choice of question 7 is 73.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { SETTLE_MS as READ_MS } from '@/lib/settled-taps'

const START = '/healthapi2/user/assess/start'
const FETCH = '/healthapi2/user/assess/fetch/'
const REPLY = '/healthapi2/user/assess/reply'
const COMPLETE = '/healthapi2/user/assess/complete'
const ARCHIVE = 'pages/manage/archive'

/** The question page of the password member, who has answered questions 1 to 6 before. */
async function questionPage(options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ member: 'password', ...options })
  await app.open('/pages/assess/index')
  return app
}

/**
 * All whitespace is removed, so the heading compares as one string however the template breaks its
 * lines.
 */
const head = (app: Harness) => app.frontElement().querySelector('.assess__head')!.textContent!.replace(/\s+/g, '')
const questionText = (app: Harness) => app.frontElement().querySelector('.assess__question')?.textContent
/**
 * The bubbles alternate between question and answer: an even index opens a new pair and the odd
 * one after it completes that pair, so 12 bubbles give 6 exchanges.
 */
const exchanges = (app: Harness) =>
  [...app.frontElement().querySelectorAll('.assess__bubble')].map((bubble) => bubble.textContent).reduce<string[][]>((pairs, text, i) => {
    if (i % 2 === 0) pairs.push([text!])
    else pairs[pairs.length - 1].push(text!)
    return pairs
  }, [])
/**
 * The question's id is what follows the prefix in the path, so the list shows which questions were
 * asked for, and in what order.
 */
const fetched = (app: Harness) => app.demo.requests.filter((r) => r.path.startsWith(FETCH)).map((r) => Number(r.path.slice(FETCH.length)))
const replies = (app: Harness) => app.sent(REPLY).map((r) => r.body)
/**
 * `step` counts from 1, as the last digit of the demo choice ids does.
 */
const choice = (app: Harness, step: number) => app.frontElement().querySelectorAll<HTMLElement>('.assess__choice')[step - 1]

/** A tap at once, as the second tap of a double tap comes. */
async function tapAtOnce(app: Harness, step: number): Promise<void> {
  // One millisecond passes before the tap, far less than the reading time, so the tap counts only
  // if the question was already settled.
  vi.setSystemTime(Date.now() + 1)
  choice(app, step).click()
  await app.settle()
}

/** A tap once the member has read the question. */
async function tapChoice(app: Harness, step: number): Promise<void> {
  // The full reading time passes first and tapAtOnce adds 1 ms, so the tap falls just beyond the
  // limit.
  await app.advance(READ_MS)
  await tapAtOnce(app, step)
}

/** Answers with the first choice until the question on screen is `id`. */
async function answerUntil(app: Harness, id: number): Promise<void> {
  // The character after the number belongs to the match: without it, waiting for question 3 would
  // stop at question 30. The id must lie ahead of the current question, or the loop answers its
  // way past it.
  while (!head(app).startsWith(`第${id}题`)) await tapChoice(app, 1)
}

describe('Assessment: loading', () => {
  it('a resumed test shows the answered exchanges in order and the question that next names', async () => {
    const app = await questionPage()
    expect(app.sent(START)).toHaveLength(1)
    expect(exchanges(app)).toHaveLength(6)
    expect(exchanges(app)[0]).toEqual(['您精力充沛吗？', '经常（相当）'])
    expect(exchanges(app)[5]).toEqual(['您手脚发凉吗？', '经常（相当）'])
    // The six earlier exchanges come with the answer to the start call; only the question that is
    // shown next is fetched.
    expect(fetched(app)).toEqual([7])
    expect(head(app)).toBe('第7题共30题')
    expect(questionText(app)).toBe('您胃脘部、背部或腰膝部怕冷吗？')
    expect(app.frontElement().querySelectorAll('.assess__choice')).toHaveLength(5)
  })

  it('the history view starts at its end', async () => {
    // The height is fixed before the page opens, since the page scrolls as soon as the history is
    // there. The value 1800 gives that scroll a known end to reach.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(1800)
    const app = await questionPage()
    expect(app.frontElement().querySelector<HTMLElement>('.assess__history')!.scrollTop).toBe(1800)
  })

  it('a new test shows no history and starts at the first question, which has no previous one', async () => {
    const app = await bootApp({ member: 'new' })
    await app.open('/pages/assess/index')
    expect(exchanges(app)).toEqual([])
    expect(head(app)).toBe('第1题共30题')
    // The first question has no usable pointer back, so the tap sends nothing and the list of
    // fetches stays at one.
    await app.tap('上一题')
    expect(fetched(app)).toEqual([1])
    expect(head(app)).toBe('第1题共30题')
  })

  it.each([
    { name: 'start', path: START },
    { name: 'fetch', path: FETCH + '7' },
  ])('a failed $name shows its message and leaves the panel fetching, without buttons', async ({ path }) => {
    // The fault has to be set at boot because both calls run while the page opens. Either failure
    // ends the flow before a question is set, which is why the two cases look the same.
    const app = await questionPage({ faults: { [path]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    expect(app.toastTexts()).toContain('[500] 系统繁忙')
    expect(head(app)).toBe('正在获取...')
    expect(app.frontElement().querySelector('.assess__waiting .van-loading')).not.toBeNull()
    expect(app.find('上一题')).toBeUndefined()
    expect(app.text()).not.toContain('undefined')
  })
})

describe('Assessment: answering and browsing', () => {
  it('a choice sends its question and choice, appends the exchange and fetches the next question', async () => {
    const app = await questionPage()
    await tapChoice(app, 3)
    expect(replies(app)).toEqual([{ id: 7, reply: 73 }])
    expect(exchanges(app).at(-1)).toEqual(['您胃脘部、背部或腰膝部怕冷吗？', '有时（有些）'])
    expect(fetched(app)).toEqual([7, 8])
    expect(head(app)).toBe('第8题共30题')
  })

  it.each([
    { button: '上一题', shows: 6 },
    { button: '下一题', shows: 8 },
  ])('"$button" shows question $shows and sends no reply', async ({ button, shows }) => {
    const app = await questionPage()
    await app.tap(button)
    expect(fetched(app)).toEqual([7, shows])
    expect(head(app)).toBe(`第${shows}题共30题`)
    expect(replies(app)).toEqual([])
  })

  it('back at an answered question the earlier choice is highlighted; answering it again appends a second exchange', async () => {
    const app = await questionPage()
    await app.tap('上一题')
    // The fourth choice is marked, the one whose text stands in the last exchange of the history.
    expect([...app.frontElement().querySelectorAll('.assess__choice')].map((c) => c.classList.contains('assess__choice--selected'))).toEqual([false, false, false, true, false])
    await tapChoice(app, 2)
    expect(replies(app)).toEqual([{ id: 6, reply: 62 }])
    // The history is a log of replies, not one entry per question, so the earlier exchange stays.
    // The flow then follows question 6's own pointer to 7.
    expect(exchanges(app).map(([question]) => question).filter((q) => q === '您手脚发凉吗？')).toHaveLength(2)
    expect(head(app)).toBe('第7题共30题')
  })

  it('a failed reply appends nothing and keeps the question; a second tap sends it again', async () => {
    const app = await questionPage()
    app.demo.fault(REPLY, { kind: 'code', code: 500, message: '提交失败' }, 1)
    await tapChoice(app, 2)
    expect(app.toastTexts()).toEqual(['[500] 提交失败'])
    expect(exchanges(app)).toHaveLength(6)
    expect(head(app)).toBe('第7题共30题')
    await tapChoice(app, 2)
    // Both attempts appear among the requests, but only the successful one reaches the history,
    // which grows from 6 to 7.
    expect(replies(app)).toHaveLength(2)
    expect(exchanges(app)).toHaveLength(7)
  })

  it('a double tap answers the question on screen only: the next one is not answered before it has been on screen 300 ms', async () => {
    const app = await questionPage()
    // Each round answers one question, then taps the next one 121 ms after it was drawn, which is
    // under the limit and is dropped. Twelve rounds answer questions 7 to 18 and leave 19 on
    // screen.
    for (let i = 0; i < 12; i++) {
      await tapChoice(app, 1)
      await app.advance(120)
      await tapAtOnce(app, 1)
    }
    expect(replies(app)).toEqual(Array.from({ length: 12 }, (_, i) => ({ id: 7 + i, reply: (7 + i) * 10 + 1 })))
    expect(head(app)).toBe('第19题共30题')
  })

  it('a tap 299 ms after the question is drawn counts for nothing; at 300 ms it answers', async () => {
    const app = await questionPage()
    await app.advance(READ_MS - 1)
    // Clicked directly, because tapAtOnce would add a millisecond and move this tap from 299 ms to
    // the limit itself.
    choice(app, 2).click()
    await app.settle()
    expect(replies(app)).toEqual([])
    await app.advance(1)
    choice(app, 2).click()
    await app.settle()
    expect(replies(app)).toEqual([{ id: 7, reply: 72 }])
  })

  it('while a reply is out, further choices and the browse buttons send nothing; the reply answers the question tapped', async () => {
    const app = await questionPage()
    app.demo.fault(REPLY, { kind: 'delay', ms: 2000 }, 1)
    await tapChoice(app, 1)
    // About 300 ms after the first tap, so the question is long settled and the delayed reply
    // still out; only the busy guard can hold this choice back.
    await tapChoice(app, 5)
    await app.tap('下一题')
    await app.tap('上一题')
    expect(replies(app)).toEqual([{ id: 7, reply: 71 }])
    expect(fetched(app)).toEqual([7])
    expect(head(app)).toBe('第7题共30题')

    // Once the delay is over, the exchange carries the text of the first choice, the one tapped,
    // and only then is question 8 fetched.
    await app.advance(2000)
    expect(exchanges(app).at(-1)).toEqual(['您胃脘部、背部或腰膝部怕冷吗？', '没有（根本不）'])
    expect(fetched(app)).toEqual([7, 8])
  })
})

describe('Assessment: completion', () => {
  it('the last answer sends one completion, shows one dialog, and "查看结果" opens one archive above the assessment', async () => {
    const app = await questionPage()
    await answerUntil(app, 30)
    // The last question has no pointer forward, so browsing on does nothing; only an answer to it
    // completes the test.
    await app.tap('下一题')
    expect(head(app)).toBe('第30题共30题')
    expect(app.sent(COMPLETE)).toEqual([])

    await tapChoice(app, 1)
    // The completion has already answered by now, so this tap meets a finished test and sends
    // neither a reply nor a second completion.
    await tapChoice(app, 1)
    expect(app.sent(COMPLETE)).toHaveLength(1)
    // Questions 7 to 30 make 24 replies; the six answered earlier are not sent again.
    expect(app.sent(REPLY)).toHaveLength(24)
    expect(app.modals).toMatchObject([{ title: '成功', content: '测试已完成', confirmText: '查看结果', showCancel: false }])

    await app.answer('查看结果')
    expect(app.routes()).toEqual(['pages/index/index', 'pages/assess/index', ARCHIVE])
  })

  it('a failed completion shows no dialog and keeps the last question; answering again replies and completes again', async () => {
    const app = await questionPage()
    await answerUntil(app, 30)
    // Set only after the last question is reached, and for a single request, so the second
    // completion goes through.
    app.demo.fault(COMPLETE, { kind: 'code', code: 500, message: '系统繁忙' }, 1)
    await tapChoice(app, 1)
    expect(app.toastTexts()).toContain('[500] 系统繁忙')
    expect(app.modals).toEqual([])
    expect(head(app)).toBe('第30题共30题')

    // The failed completion has not marked the test as done and the question is still on screen,
    // so the same choice is accepted again.
    await tapChoice(app, 1)
    expect(app.sent(REPLY).slice(-2).map((r) => r.body)).toEqual([{ id: 30, reply: 301 }, { id: 30, reply: 301 }])
    expect(app.sent(COMPLETE)).toHaveLength(2)
    expect(app.modals).toHaveLength(1)
  })
})
