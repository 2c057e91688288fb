/*
 * Drives the chat page against the demo backend under a clock that the tests advance by hand. A
 * chat opened with a group waits 3000 ms before its first poll; one opened with a target says
 * hello first and polls on the answer. Polls then follow each other at the configured span, asking
 * for what came after the last mark, while older messages are asked for with prev. The tests count
 * and compare these requests to show that messages appear once, that only one poll timer runs, and
 * that the end of a session or the closing of the page stops it.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { envelope } from '@/test/envelope'
import type { ChatItem } from '@/api/records'
import { $config } from '@/config/settings'
import { appState } from '@/state/app-state'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { pictureFiles } from '@/test/pictures'
import { server } from '@/test/setup'
import { submitPasswordSignIn } from '@/test/sign-in'
import type { PageInstance } from '@/platform/page-stack'
import type { Fault } from '@mock/index'
import { ANSWER_DELAY, groupsOf, lastMarkOf, otherSideWrites } from '@mock/operations/chat'

const PAGE = 'pages/messages/chat'
const FETCH = '/healthapi2/message/fetch'
const HELLO = '/healthapi2/message/hello'
const SEND = '/healthapi2/message/send'
const UPLOAD = '/healthapi2/platform/upload'
/**
 * Kept as a string because it travels in the page query and the request bodies; the mock's helpers
 * are given Number(XUHUI).
 */
const XUHUI = '50001'
/**
 * Taken from the settings so the tests follow a changed interval, though some fixed delays further
 * down only work while it stays within certain bounds.
 */
const SPAN = $config.chatSpan

/**
 * The member can be overridden because the options come last. Tests of a signed-out start call
 * bootApp themselves.
 */
async function chat(query: string, options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ member: 'password', ...options })
  await app.open(`/${PAGE}?${query}`)
  return app
}

const texts = (app: Harness, selector: string) => [...app.frontElement().querySelectorAll(selector)].map((el) => el.textContent!.replace(/\s+/g, ' ').trim())
/**
 * Message texts and system lines come in the order they stand on the page, so a failure line can
 * be checked right after the message it belongs to.
 */
const shownTexts = (app: Harness) => texts(app, '.chat-item__text, .chat-system__text')
/**
 * Polls and older loads share one endpoint: a poll's body holds last, an older load's holds prev.
 * Filtering on 'prev' in the body tells them apart.
 */
const fetches = (app: Harness) => app.sent(FETCH).map((r) => r.body as Record<string, unknown>)
const list = (app: Harness) => app.frontElement().querySelector<HTMLElement>('.chat__list')!

/**
 * The text has to be typed first, as the send button exists only while the input holds a
 * character.
 */
async function typeAndSend(app: Harness, text: string): Promise<void> {
  await app.type('.chat__input', text)
  await app.tap('[aria-label="发送"]')
}

/** What a page shows, wherever it stands in the stack. */
const pageTexts = (app: Harness, page: PageInstance) => [...app.root.querySelectorAll(`[data-page-id="${page.id}"] .chat-item__text, [data-page-id="${page.id}"] .chat-system__text`)].map((el) => el.textContent!.trim())

/** What the one-click cloud function answers for a number. */
const scrambled = (phone: string, index = 4) => String(index + 1) + String(Number(phone) + $config.phoneScramble[index])

/** The mark of the oldest item of the first page the chat is shown. */
const firstShownMark = () => groupsOf(10086).find((g) => g.id === Number(XUHUI))!.items.at(-10)!.mark

describe('Chat: opening and polling', () => {
  it('opened with a group: nothing is asked for 3000 ms, then the latest items show and the list scrolls to its end', async () => {
    const app = await chat(`group=${XUHUI}`)
    await app.advance(2999)
    expect(fetches(app)).toEqual([])

    await app.advance(1)
    // No item is known yet, so the first poll asks with last 0 and gets the latest page.
    expect(fetches(app)).toEqual([{ group: XUHUI, last: 0 }])
    expect(shownTexts(app).slice(-2)).toEqual(['艾灸后两小时内不要洗澡、不要吹冷风，多喝温水。', '这周可以再安排一次巩固，效果会更好。'])
    expect(list(app).scrollTop).toBeGreaterThan(1000)
    expect(texts(app, '.chat-item--other .chat-item__name')[0]).toBe('澜朴健康·徐汇体验中心')
  })

  it('then one poll runs chatSpan ms after the previous one ended, asking after the last mark', async () => {
    const app = await chat(`group=${XUHUI}`)
    await app.advance(3000)
    // Despite the name, this holds the number of fetches so far, not a message mark.
    const lastMark = fetches(app).length
    expect(lastMark).toBe(1)
    await app.advance(SPAN - 1)
    expect(fetches(app)).toHaveLength(1)
    await app.advance(1)
    expect(fetches(app)).toHaveLength(2)
    expect(fetches(app)[1]).toEqual({ group: XUHUI, last: expect.any(Number) })
    expect(fetches(app)[1].last).toBeGreaterThan(0)
    // Four more spans bring exactly four more polls, 2 + 4 = 6; a second timer running alongside
    // would push the count higher.
    await app.advance(SPAN * 4)
    expect(fetches(app)).toHaveLength(6)
  })

  it('a failed poll shows nothing and the next one is armed as usual', async () => {
    // This fault stays for the whole test, so both the poll at 3000 ms and the one a span later
    // fail. The second one proves that a failure still arms the timer.
    const app = await chat(`group=${XUHUI}`, { faults: { [FETCH]: { kind: 'status', status: 500 } } })
    await app.advance(3000 + SPAN)
    expect(fetches(app)).toHaveLength(2)
    expect(app.toastTexts()).toEqual([])
    expect(app.loading.shown).toBe(0)
  })

  // No time is advanced here: hello and the poll after it both run while the page opens, without
  // the 3000 ms wait of a chat opened with a group.
  it('opened with a target: hello first, and the first poll follows its answer at once', async () => {
    const app = await chat('target=2005&targetType=1')
    expect(app.sent(HELLO).map((r) => r.body)).toEqual([{ target: '2005', targetType: '1' }])
    const [first] = fetches(app)
    expect(first).toMatchObject({ last: 0 })
    expect(first.group).not.toBe('')
    expect(shownTexts(app)).toEqual([expect.stringMatching(/^您好，我是理疗师/)])
  })

  it('the store answers a message a moment after it arrives, at the next poll', async () => {
    const app = await chat('target=101&targetType=2')
    await typeAndSend(app, '请问周末营业到几点？')
    // The query named only the target, so the group in this body was learned from the answer to
    // hello.
    expect(app.sent(SEND).map((r) => r.body)).toEqual([{ target: '101', targetType: '2', group: XUHUI, type: 1, data: '请问周末营业到几点？' }])
    expect(shownTexts(app).slice(-1)).toEqual(['请问周末营业到几点？'])
    // The first step lets the store write its answer, the second gives the poll timer a full span
    // to fetch it.
    await app.advance(ANSWER_DELAY)
    await app.advance(SPAN)
    expect(shownTexts(app).slice(-2)).toEqual(['请问周末营业到几点？', '营业时间是 09:00-21:00，节假日正常营业。'])
  })

  it('a poll keeps every item once, and the poll timer never doubles: a send\'s poll overlapping a timer poll', async () => {
    const app = await chat(`group=${XUHUI}`)
    await app.advance(3000)
    const shownBefore = shownTexts(app).length
    // The store writes meanwhile; the timer poll that will bring it answers slowly.
    otherSideWrites(Number(XUHUI), '你好')
    // Only the next fetch is slowed, which is the timer poll; the poll after the send overtakes
    // it.
    app.demo.fault(FETCH, { kind: 'delay', ms: 2000 }, 1)
    await app.advance(SPAN)
    expect(fetches(app)).toHaveLength(2)

    await typeAndSend(app, '谢谢')
    // Read right after the send, so it is the mark of the newest item the store holds at that
    // moment.
    const newest = lastMarkOf(Number(XUHUI))
    expect(fetches(app)).toHaveLength(3)
    // The timer poll has not answered yet, so the send's poll asks from the same mark. Both
    // answers may therefore carry the same items, and the chat must drop the repeats.
    expect(fetches(app)[2].last).toBe(fetches(app)[1].last)
    await app.advance(2000)

    const shown = shownTexts(app)
    // Two new lines, the store's and the member's own, although two overlapping polls ran.
    expect(shown.length).toBe(shownBefore + 2)
    expect(shown.filter((t) => t === '谢谢')).toHaveLength(1)
    expect(shown.filter((t) => t === '你好')).toHaveLength(1)

    await app.advance(SPAN)
    expect(fetches(app)).toHaveLength(4)
    expect(fetches(app)[3].last).toBe(newest)
    // Two spans, two polls: 4 + 2 = 6. Had each of the overlapping polls armed a timer of its own,
    // there would be more.
    await app.advance(SPAN * 2)
    expect(fetches(app)).toHaveLength(6)
  })

  it('an older answer arriving after a newer one never moves last back', async () => {
    const asked: unknown[] = []
    let calls = 0
    server.use(
      http.post('*' + FETCH, async ({ request }) => {
        const body = (await request.json()) as { last: number }
        // The handler ignores the mark it is asked with and only records it; what it returns
        // depends on the number of the call.
        asked.push(body.last)
        calls += 1
        // The timer poll answers late with items up to mark 8, the send's poll at once with items up to 9.
        const data = calls === 1 ? items(1, 5) : calls === 2 ? items(6, 8) : calls === 3 ? items(6, 9) : []
        // The wait ends with the advance of 2000 ms below, after the third call has already
        // answered.
        if (calls === 2) await new Promise((resolve) => setTimeout(resolve, 2000))
        return envelope(data)
      }),
    )
    const app = await chat(`group=${XUHUI}`)
    await app.advance(3000)
    await app.advance(SPAN)
    await typeAndSend(app, '好的')
    await app.advance(2000)
    await app.advance(SPAN)
    // The third call moves last to 9, then the second call's late answer ends at 8. The final 9
    // shows that last stayed at the higher mark; had it moved back, the fourth poll would ask with
    // 8.
    expect(asked).toEqual([0, 5, 5, 9])
    // The filter keeps the numbered items and leaves out the text sent in between. Items 6 to 8
    // were delivered twice and still show once.
    expect(shownTexts(app).filter((t) => /^第\d+条$/.test(t))).toEqual(['第1条', '第2条', '第3条', '第4条', '第5条', '第6条', '第7条', '第8条', '第9条'])
  })
})

/**
 * Both ends are included: items(6, 8) gives the three items with marks 6, 7 and 8.
 */
function items(from: number, to: number): ChatItem[] {
  return Array.from({ length: to - from + 1 }, (_, i) => ({ mark: from + i, fromType: 2, type: 1, data: `第${from + i}条`, icon: '', other: '门店', created: Date.now() }))
}

describe('Chat: waiting and times', () => {
  const loading = (app: Harness) => app.frontElement().querySelector('.chat__loading') !== null

  it('shows its loading state until the first poll has answered', async () => {
    const app = await chat(`group=${XUHUI}`)
    expect(loading(app)).toBe(true)
    await app.advance(2999)
    expect(loading(app)).toBe(true)
    await app.advance(1)
    expect(loading(app)).toBe(false)
    expect(shownTexts(app).length).toBeGreaterThan(0)
  })

  // The two ways in have different first requests, a poll for a group and hello for a target. When
  // either fails, the waiting must end all the same.
  it.each<{ what: string; query: string; target: string; fault: Fault }>([
    { what: 'a failed first poll', query: `group=${XUHUI}`, target: FETCH, fault: { kind: 'status', status: 500 } },
    { what: 'a failed hello', query: 'target=102&targetType=2', target: HELLO, fault: { kind: 'code', code: 500, message: '系统繁忙' } },
  ])('after $what the loading state goes', async ({ query, target, fault }) => {
    const app = await chat(query, { faults: { [target]: fault } })
    await app.advance(3000)
    expect(loading(app)).toBe(false)
  })

  it('message times follow the clock while the page stays open', async () => {
    const app = await chat(`group=${XUHUI}`)
    await app.advance(3000)
    await typeAndSend(app, '几点开门？')
    await app.advance(SPAN)
    // A function, so that the drawn time is read anew on each call.
    const ownTime = () => texts(app, '.chat-item--own .chat-item__time').at(-1)
    expect(ownTime()).toBe('几秒前')
    // No new message is needed for the change: the time of an item already shown has to be redrawn
    // as the clock moves on.
    await app.advance(3 * 60_000)
    expect(ownTime()).toBe('3 分钟前')
  })
})

describe('Chat: sending', () => {
  it('the send icon shows only while the input holds a character; the plus and close icons only while it is empty', async () => {
    const app = await chat(`group=${XUHUI}`)
    expect(app.find('[aria-label="发送"]')).toBeUndefined()
    await app.tap('[aria-label="更多"]')
    expect(app.text()).toContain('相册')
    expect(app.text()).toContain('拍照')
    await app.type('.chat__input', '你')
    expect(app.find('[aria-label="发送"]')).toBeDefined()
    // The panel is still open behind the typed text, so emptying the input brings back the close
    // icon and not the plus: barButton('', true) gives 'close', while barButton('你', true) gave
    // 'send'.
    await app.type('.chat__input', '')
    await app.tap('[aria-label="收起"]')
    expect(app.text()).not.toContain('相册')
    expect(app.find('[aria-label="更多"]')).toBeDefined()
  })

  it('a text shows at once as a temporary item with "正在发送..." and an emptied input; the poll brings the real item in its place', async () => {
    const app = await chat(`group=${XUHUI}`, { faults: { [SEND]: { kind: 'delay', ms: 1000 } } })
    await app.advance(3000)
    await typeAndSend(app, '明天上午有空位吗？')
    expect(shownTexts(app).slice(-1)).toEqual(['明天上午有空位吗？'])
    expect(app.value('.chat__input')).toBe('')
    expect(app.text()).toContain('正在发送...')
    await app.tap('[aria-label="更多"]')
    await app.type('.chat__input', '再问一下')
    await app.tap('[aria-label="发送"]')
    // The second tap falls into the 1000 ms in which the first send is unanswered, and no second
    // request goes out.
    expect(app.sent(SEND)).toHaveLength(1)

    await app.advance(1000)
    expect(app.text()).not.toContain('正在发送...')
    // The send's answer is followed by a poll that returns the stored message. One match means
    // that the temporary item gave way to it and was not left beside it.
    expect(shownTexts(app).filter((t) => t === '明天上午有空位吗？')).toHaveLength(1)
    expect(app.frontElement().querySelectorAll('.chat-item--own').length).toBeGreaterThan(0)
  })

  it('while no group is known a send carries the target and its kind, never the target as a group; its answer gives the group', async () => {
    const app = await chat('target=102&targetType=2', { faults: { [HELLO]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    expect(fetches(app)).toEqual([])
    expect(app.find('查看更多消息')).toBeUndefined()
    // Without a group there is nothing to poll, so the failed hello must not leave a timer that
    // asks with an empty group.
    await app.advance(SPAN * 2)
    expect(fetches(app)).toEqual([])

    await typeAndSend(app, '你好')
    // The target keeps its own field and group stays empty. The answer then supplies 50003, and
    // polling starts there from last 0.
    expect(app.sent(SEND).map((r) => r.body)).toEqual([{ target: '102', targetType: '2', group: '', type: 1, data: '你好' }])
    expect(fetches(app)).toEqual([{ group: '50003', last: 0 }])
  })

  it('a send that changes the group starts the lists and cursors afresh', async () => {
    const app = await chat('group=50002&target=101&targetType=2')
    await app.advance(3000)
    expect(shownTexts(app)[0]).toBe('王老师您好，我肩颈总是僵硬，平时要注意什么？')
    // This handler answers with another group and stores nothing, so the typed text does not come
    // back with a later poll.
    server.use(http.post('*' + SEND, () => envelope({ group: XUHUI })))
    await typeAndSend(app, '你好')
    // The mark reached in the first group means nothing in the second, hence last 0 again.
    expect(fetches(app).slice(-1)).toEqual([{ group: XUHUI, last: 0 }])
    expect(shownTexts(app)).not.toContain('王老师您好，我肩颈总是僵硬，平时要注意什么？')
    // The fresh list ends with the new group's own latest item; neither the old group's items nor
    // the temporary one trail behind it.
    expect(shownTexts(app).slice(-1)).toEqual(['这周可以再安排一次巩固，效果会更好。'])
  })

  it('a failed send stays with its failure line and can be sent again; an incoming message erases neither', async () => {
    const app = await chat(`group=${XUHUI}`, { faults: { [SEND]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    await app.advance(3000)
    // Takes over from the fault set at the boot and holds for one call, so that the resend further
    // down succeeds.
    app.demo.fault(SEND, { kind: 'code', code: 500, message: '系统繁忙' }, 1)
    await typeAndSend(app, '能帮我改约吗？')
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    expect(shownTexts(app).slice(-2)).toEqual(['能帮我改约吗？', '发送失败：[500] 系统繁忙'])
    expect(app.text()).toContain('重新发送')

    // The store writes meanwhile, and the next poll brings it.
    otherSideWrites(Number(XUHUI), '在吗')
    await app.advance(SPAN)
    expect(shownTexts(app)).toContain('能帮我改约吗？')
    expect(shownTexts(app)).toContain('发送失败：[500] 系统繁忙')
    // The incoming item is placed after the failed message and its failure line, which both keep
    // their place.
    expect(shownTexts(app).slice(-1)).toEqual(['在吗'])

    await app.tap('重新发送')
    // The resend posts the same text again. The failed item is replaced along with its line, so
    // the text shows once in the end.
    expect(app.sent(SEND).map((r) => (r.body as { data: string }).data)).toEqual(['能帮我改约吗？', '能帮我改约吗？'])
    expect(shownTexts(app)).not.toContain('发送失败：[500] 系统繁忙')
    expect(shownTexts(app).filter((t) => t === '能帮我改约吗？')).toHaveLength(1)
    expect(app.text()).not.toContain('重新发送')
  })

  it('an HTTP failure of a send is reported on its failure line', async () => {
    const app = await chat(`group=${XUHUI}`, { faults: { [SEND]: { kind: 'status', status: 502 } } })
    await app.advance(3000)
    await typeAndSend(app, '你好')
    expect(shownTexts(app).slice(-1)).toEqual([expect.stringMatching(/^发送失败：502/)])
  })

  it('texts and picture addresses of the other side are shown as text and used only as picture sources', async () => {
    // Markup and script addresses are put into each field the other side can fill: the text, the
    // name, the avatar and the picture.
    server.use(
      http.post('*' + FETCH, () =>
        envelope([
          { mark: 1, fromType: 2, type: 1, data: '<img src=x onerror="alert(1)">', icon: 'javascript:alert(1)', other: '<b>门店</b>', created: Date.now() },
          { mark: 2, fromType: 2, type: 2, data: 'javascript:alert(1)', icon: '', other: '门店', created: Date.now() },
          { mark: 3, fromType: 2, type: 2, data: '/mock-img/chat-plan.jpg', icon: '', other: '门店', created: Date.now() },
        ]),
      ),
    )
    const app = await chat(`group=${XUHUI}`)
    await app.advance(3000)
    expect(shownTexts(app)).toEqual(['<img src=x onerror="alert(1)">'])
    expect(texts(app, '.chat-item__name')[0]).toBe('<b>门店</b>')
    const pictures = [...app.frontElement().querySelectorAll('.chat-item__picture')].map((img) => img.getAttribute('src'))
    // pictureSource returns a path on the app's own server unchanged, as for mark 3. The address
    // of mark 2 is neither such a path nor http or https, so the fallback picture is drawn.
    expect(pictures[0]).toMatch(/^data:image\//)
    expect(pictures[1]).toBe('/mock-img/chat-plan.jpg')
    expect(app.frontElement().querySelector('.chat-item__avatar')!.getAttribute('src')).toMatch(/^data:image\//)

    // The first picture is the fallback, which opens no preview. The second has an address of its
    // own and is previewed alone.
    await app.tap('.chat-item__picture')
    expect(app.device.previews).toEqual([])
    app.frontElement().querySelectorAll<HTMLElement>('.chat-item__picture')[1].click()
    expect(app.device.previews).toEqual([{ urls: ['/mock-img/chat-plan.jpg'], current: 0 }])
  })
})

describe('Chat: each message once', () => {
  const mine = (app: Harness, text: string) => texts(app, '.chat-item--own .chat-item__text').filter((t) => t === text)

  it('a slow send with a poll in between: the backend\'s copy takes the temporary item\'s place, before and after the send answers', async () => {
    const app = await chat(`group=${XUHUI}`)
    await app.advance(3000)
    // Only the answer is late: the backend has the message before it replies, so a poll can bring
    // it while the send is still open.
    app.demo.fault(SEND, { kind: 'delay', ms: 9000 }, 1)
    await typeAndSend(app, '明天上午有空位吗？')
    expect(mine(app, '明天上午有空位吗？')).toHaveLength(1)

    await app.advance(SPAN)
    // The send must still be open here, which needs a poll interval shorter than the 9000 ms
    // delay. The poll has already brought the backend's copy, yet the text shows once.
    expect(app.text()).toContain('正在发送...')
    expect(mine(app, '明天上午有空位吗？')).toHaveLength(1)

    await app.advance(9000)
    expect(app.text()).not.toContain('正在发送...')
    await app.advance(SPAN * 2)
    expect(mine(app, '明天上午有空位吗？')).toHaveLength(1)
    // The line behind the message is the store's reply to it, whose wording does not matter here.
    expect(shownTexts(app).slice(-2)).toEqual(['明天上午有空位吗？', expect.any(String)])
  })

  it('two messages out at once, the same text twice: each shows once when the polls bring them', async () => {
    const app = await chat(`group=${XUHUI}`)
    await app.advance(3000)
    // The first send answers at once, but the poll that follows it is slow; the second send is slow.
    app.demo.fault(FETCH, { kind: 'delay', ms: 4000 }, 1)
    await typeAndSend(app, '好的')
    // Set only after the first send, so that the first is answered at once and the second stays
    // open for 12000 ms.
    app.demo.fault(SEND, { kind: 'delay', ms: 12000 }, 1)
    await typeAndSend(app, '好的')
    // Two equal texts are two messages. Matching a stored copy to a temporary item by its text
    // alone must not make one copy remove both.
    expect(mine(app, '好的')).toHaveLength(2)

    // Eight half spans make four spans, which must outlast the 12000 ms of the second send for the
    // check after the loop to hold, so the interval cannot drop below 3000 ms. Looking every half
    // span also catches a moment in which a message is missing or doubled.
    for (let i = 0; i < 8; i++) {
      await app.advance(SPAN / 2)
      expect(mine(app, '好的')).toHaveLength(2)
    }
    expect(app.text()).not.toContain('正在发送...')
    await app.advance(SPAN * 2)
    expect(mine(app, '好的')).toHaveLength(2)
  })

  it('a send that times out after a poll brought its message leaves the message and no failure line', async () => {
    const app = await chat(`group=${XUHUI}`)
    await app.advance(3000)
    // The answer would need 70000 ms; the request gives up before that, and the timeout is
    // reported as a toast.
    app.demo.fault(SEND, { kind: 'delay', ms: 70000 }, 1)
    await typeAndSend(app, '收到')
    await app.advance(SPAN)
    await app.advance(60000)
    expect(app.lastToast()).toBe('请求超时')
    expect(mine(app, '收到')).toHaveLength(1)
    // The poll has shown that the message arrived, so the failed send must not offer it for
    // sending again, which would post it twice.
    expect(shownTexts(app).filter((t) => t.startsWith('发送失败'))).toEqual([])
    expect(app.text()).not.toContain('重新发送')
  })
})

describe('Chat: pictures', () => {
  it('"相册" picks one album picture, uploads it with the token under "图片上传中...", shows it and sends its address', async () => {
    const app = await chat(`group=${XUHUI}`, { image: { files: [pictureFiles(1)] } })
    await app.advance(3000)
    await app.tap('[aria-label="更多"]')
    await app.tap('相册')
    expect(app.image.filePicks).toEqual([{ count: 1, sourceType: ['album'] }])
    // A positive count with nothing visible at the end means that the indicator was shown and
    // taken away again.
    expect(app.loading.shown).toBeGreaterThan(0)
    expect(app.loading.visible).toBe(false)
    const [upload] = app.sent(UPLOAD)
    // The token is sent as the bare header value, without a scheme in front.
    expect(upload.headers['authorization']).toBe(appState().currentUser.token)
    const [sent] = app.sent(SEND).map((r) => r.body as { type: number; data: string })
    expect(sent).toMatchObject({ type: 2, data: expect.stringMatching(/^\/mock-img\/uploads\/10086-1\.png$/) })
    const own = [...app.frontElement().querySelectorAll('.chat-item--own .chat-item__picture')].map((img) => img.getAttribute('src'))
    // The picture shown is the address the upload returned, the same one that went out as the
    // message's data.
    expect(own.slice(-1)).toEqual([sent.data])
  })

  // No picture files are given to the harness here, so the picker ends as cancelled: no upload, no
  // indicator and no message.
  it('"拍照" asks the camera; a cancelled picker does nothing', async () => {
    const app = await chat(`group=${XUHUI}`)
    await app.tap('[aria-label="更多"]')
    await app.tap('拍照')
    expect(app.image.filePicks).toEqual([{ count: 1, sourceType: ['camera'] }])
    expect(app.sent(UPLOAD)).toEqual([])
    expect(app.loading.shown).toBe(0)
    expect(app.toastTexts()).toEqual([])
  })

  // An upload counts only when the HTTP status is good and the code is 200, as a number or as a
  // string. Code 0 is a failure, and so is code 200 under HTTP 500. The toast takes the answer's
  // own message if there is one for the failure, as with code 500, else the general text.
  it.each([
    { what: 'code 200', status: 200, body: { code: 200, message: 'success', data: { url: '/mock-img/uploads/a.png' } }, sends: true },
    { what: 'code "200"', status: 200, body: { code: '200', message: 'success', data: { url: '/mock-img/uploads/a.png' } }, sends: true },
    { what: 'code 0', status: 200, body: { code: 0, message: '', data: { url: '/mock-img/uploads/a.png' } }, sends: false, toast: '图片上传失败' },
    { what: 'code 500', status: 200, body: { code: 500, message: '文件过大' }, sends: false, toast: '文件过大' },
    { what: 'not JSON', status: 200, body: '<html>502 Bad Gateway</html>', sends: false, toast: '图片上传失败' },
    { what: 'HTTP 500', status: 500, body: { code: 200, data: { url: '/mock-img/uploads/a.png' } }, sends: false, toast: '图片上传失败' },
  ])('an upload answering $what sends the picture: $sends; the indicator ends', async ({ status, body, sends, toast }) => {
    // A string body is answered as an HTML page, so reading it as JSON fails; the other bodies go
    // out as JSON with the status of the row.
    server.use(http.post('*' + UPLOAD, () => (typeof body === 'string' ? new HttpResponse(body, { status, headers: { 'content-type': 'text/html' } }) : HttpResponse.json(body, { status }))))
    const app = await chat(`group=${XUHUI}`, { image: { files: [pictureFiles(1)] } })
    await app.tap('[aria-label="更多"]')
    await app.tap('相册')
    expect(app.loading.visible).toBe(false)
    expect(app.sent(SEND).map((r) => r.body)).toEqual(sends ? [expect.objectContaining({ type: 2, data: '/mock-img/uploads/a.png' })] : [])
    if (toast) expect(app.lastToast()).toBe(toast)
  })
})

describe('Chat: older messages', () => {
  it('load only once the first poll has set prev; then in front, page by page, until an empty answer hides the line for good', async () => {
    const app = await chat(`group=${XUHUI}`)
    expect(app.find('查看更多消息')).toBeUndefined()
    // Before the first poll there is no oldest mark to ask from, so a scroll must not start a
    // load.
    list(app).dispatchEvent(new Event('scroll'))
    await app.settle()
    expect(fetches(app)).toEqual([])

    await app.advance(3000)
    const firstShown = shownTexts(app)[0]
    await app.tap('查看更多消息')
    // prev is the mark of the oldest item shown. The first page holds ten items, so the helper
    // finds that mark tenth from the end, which is right only while nothing has been written to
    // the group since.
    expect(fetches(app)[1]).toEqual({ group: XUHUI, prev: firstShownMark() })
    expect(shownTexts(app).indexOf(firstShown)).toBeGreaterThan(0)
    expect(shownTexts(app)[0]).toBe('需要提前多久预约？')

    await app.tap('查看更多消息')
    expect(shownTexts(app)[0]).toBe('你好，请问周末可以做艾灸吗？')
    await app.tap('查看更多消息')
    expect(app.find('查看更多消息')).toBeUndefined()
    // Three loads: two pages with items and one empty answer. The empty one marks the start of the
    // conversation, after which neither the line nor a scroll asks again.
    expect(fetches(app).filter((f) => 'prev' in f)).toHaveLength(3)
    list(app).dispatchEvent(new Event('scroll'))
    await app.settle()
    expect(fetches(app).filter((f) => 'prev' in f)).toHaveLength(3)
  })

  it('scrolling the list to its top loads them too; one older load at a time', async () => {
    const app = await chat(`group=${XUHUI}`)
    await app.advance(3000)
    app.demo.fault(FETCH, { kind: 'delay', ms: 1000 }, 1)
    const box = list(app)
    // The list stands at its end after the first poll. A plain property with the value 0 covers
    // the element's own scrollTop, so the scroll handler sees the top.
    Object.defineProperty(box, 'scrollTop', { value: 0, configurable: true, writable: true })
    box.dispatchEvent(new Event('scroll'))
    // The second event arrives while the first load is held back for 1000 ms, and must not ask for
    // the same page again.
    box.dispatchEvent(new Event('scroll'))
    await app.settle()
    expect(fetches(app).filter((f) => 'prev' in f)).toHaveLength(1)
    await app.advance(1000)
    expect(shownTexts(app)[0]).toBe('需要提前多久预约？')
  })

  it('a failed older load shows nothing and can be tried again', async () => {
    const app = await chat(`group=${XUHUI}`)
    await app.advance(3000)
    app.demo.fault(FETCH, { kind: 'status', status: 500 }, 1)
    await app.tap('查看更多消息')
    // Older loads fail as quietly as polls do; the line stays, and the next tap asks again.
    expect(app.toastTexts()).toEqual([])
    await app.tap('查看更多消息')
    expect(fetches(app).filter((f) => 'prev' in f)).toHaveLength(2)
    expect(shownTexts(app)[0]).toBe('需要提前多久预约？')
  })
})

describe('Chat: session and closing', () => {
  it('a session end empties the chat and stops its polls; the same member signing in again gets the conversation anew', async () => {
    const app = await chat(`group=${XUHUI}`, { login: { providers: [] } })
    // The page is kept in a variable because the sign-in page becomes the front one, while the
    // test still has to look at the chat beneath it.
    const page = app.front()
    await app.advance(3000)
    const conversation = shownTexts(app)
    expect(conversation.length).toBeGreaterThan(0)

    app.demo.fault(FETCH, { kind: 'code', code: 401 }, 1)
    await app.advance(SPAN)
    expect(app.routes().slice(-1)).toEqual(['pages/login/login_pwd'])
    // The messages must be gone from the chat even though it is still in the stack below the
    // sign-in page.
    expect(pageTexts(app, page)).toEqual([])
    const polled = fetches(app).length
    await app.advance(SPAN * 3)
    expect(fetches(app)).toHaveLength(polled)

    await app.waitReady()
    await submitPasswordSignIn(app)
    expect(app.routes().slice(-1)).toEqual([PAGE])
    // After the sign-in the chat asks from last 0 at once, with neither the old mark nor the 3000
    // ms wait of a first opening.
    expect(fetches(app).slice(polled)).toEqual([{ group: XUHUI, last: 0 }])
    expect(shownTexts(app)).toEqual(conversation)
  })

  it.each([
    { from: 'a store page', opened: [PAGE], left: ['pages/index/index', 'pages/messages/index', 'pages/login/perfect'] },
    { from: 'the message centre', opened: ['pages/messages/index', PAGE], left: ['pages/index/index', 'pages/messages/index', 'pages/login/perfect'] },
  ])('another member signing in after a session end, with the chat opened from $from: back to the message centre, and the group is never asked for again', async ({ opened }) => {
    // The cloud answer starts with the slot number plus one, followed by the phone number plus
    // that slot's offset; the default slot 4 gives a leading 5. With it the sign-in finishes
    // without a form, as another member.
    const app = await bootApp({ member: 'password', login: { cloud: { phone: scrambled('13900139000') } } })
    for (const route of opened) await app.open(route === PAGE ? `/${PAGE}?group=${XUHUI}` : `/${route}`)
    await app.advance(3000)
    const polled = fetches(app).length
    expect(polled).toBe(1)

    app.demo.fault(FETCH, { kind: 'code', code: 401 }, 1)
    await app.advance(SPAN)
    await app.waitReady()
    expect(appState().currentUser.name).not.toBe('晓雯')
    // Both ways end in the same stack. With the message centre just below, leaveForMessageCentre
    // goes back to it; otherwise it puts the centre in the chat's place.
    expect(app.routes()).toEqual(['pages/index/index', 'pages/messages/index', 'pages/login/perfect'])
    expect(app.root.querySelector('.chat')).toBeNull()
    await app.advance(SPAN * 3)
    // The one extra fetch is the poll refused with 401; none was made for the new member.
    expect(fetches(app)).toHaveLength(polled + 1)
  })

  it('opened while signed out: the sign-in starts, nothing is asked, and the chat polls as soon as the member is in', async () => {
    const app = await bootApp({ login: { providers: [] } })
    await app.open(`/${PAGE}?group=${XUHUI}`)
    expect(app.routes().slice(-2)).toEqual([PAGE, 'pages/login/login_pwd'])
    // Long enough for the opening wait and one poll span, so a timer started without a session
    // would show up here.
    await app.advance(3000 + SPAN)
    expect(fetches(app)).toEqual([])

    await app.waitReady()
    await submitPasswordSignIn(app)
    expect(app.routes().slice(-1)).toEqual([PAGE])
    // The poll runs as part of the return from the sign-in, with no time advanced.
    expect(fetches(app)).toEqual([{ group: XUHUI, last: 0 }])
    expect(shownTexts(app).slice(-1)).toEqual(['这周可以再安排一次巩固，效果会更好。'])
    await app.advance(SPAN)
    expect(fetches(app)).toHaveLength(2)
  })

  it('opened with a target while signed out: hello waits for the sign-in', async () => {
    const app = await bootApp({ login: { providers: [] } })
    await app.open(`/${PAGE}?target=2005&targetType=1`)
    // Saying hello needs a member, so the request is held back, not sent and refused.
    expect(app.sent(HELLO)).toEqual([])
    await app.waitReady()
    await submitPasswordSignIn(app)
    expect(app.sent(HELLO).map((r) => r.body)).toEqual([{ target: '2005', targetType: '1' }])
    expect(shownTexts(app)).toEqual([expect.stringMatching(/^您好，我是理疗师/)])
  })

  it('a session end during polling stops it; a sign-in while the chat is open starts it again at once', async () => {
    const app = await chat(`group=${XUHUI}`, { login: { providers: [] } })
    await app.advance(3000)
    app.demo.fault(FETCH, { kind: 'code', code: 401 }, 1)
    await app.advance(SPAN)
    expect(appState().currentUser.token).toBe('')
    const polled = fetches(app).length
    await app.advance(SPAN * 4)
    // The refused poll is already in the count. Four quiet spans show that its failure, unlike an
    // HTTP error, armed no further poll.
    expect(fetches(app)).toHaveLength(polled)

    expect(app.routes().slice(-1)).toEqual(['pages/login/login_pwd'])
    await app.waitReady()
    await submitPasswordSignIn(app)
    await app.settle()
    expect(app.routes().slice(-1)).toEqual([PAGE])
    expect(fetches(app)).toHaveLength(polled + 1)
    // One poll per span after the return: the sign-in started a single timer.
    await app.advance(SPAN)
    expect(fetches(app)).toHaveLength(polled + 2)
  })

  it('closed with a poll under way: its late answer arms nothing, and no poll runs after', async () => {
    const app = await chat(`group=${XUHUI}`)
    await app.advance(3000)
    app.demo.fault(FETCH, { kind: 'delay', ms: 2000 }, 1)
    await app.advance(SPAN)
    expect(fetches(app)).toHaveLength(2)
    await app.back()
    // The late answer arrives after the page has closed; the three spans that follow would reveal
    // a timer armed by it.
    await app.advance(2000)
    await app.advance(SPAN * 3)
    expect(fetches(app)).toHaveLength(2)
  })

  it('closed before the first poll: nothing is ever asked', async () => {
    const app = await chat(`group=${XUHUI}`)
    // Closing must also cancel the opening wait of 3000 ms, or the first poll would still go out
    // for a closed page.
    await app.back()
    await app.advance(3000 + SPAN)
    expect(fetches(app)).toEqual([])
  })
})
