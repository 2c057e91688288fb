// One conversation with a store or a technician: the group once known, the items shown, the poll
// for new items with its one timer, older items on demand, and sending texts and pictures.
//
// The poll timer is the only timer that asks the backend (the other one only reads the clock for
// the message times): each poll cancels it, and whichever poll ends while none is pending arms
// the next, so a timer poll and a send's poll may overlap but never start a second chain.
// Overlapping polls ask with the same `last` and may bring the same items: they are shown once,
// by mark. A poll may also bring the member's own message while its send is still out: the
// backend's copy then takes the temporary item's place (chat-items.ts). A send that changes the
// group, a session end and a new sign-in bump `epoch`, and answers asked for before are dropped.
//
// The conversation is the signed-in member's: a session end empties it and stops the polls; the
// same member signing in again gets it anew, another member is told apart by `signedInAgain`.

import { computed, ref, shallowRef, watch } from 'vue'
import { $api } from '@/api'
import { textField } from '@/api/answer-fields'
import { isRecord } from '@/lib/loose-values'
import { failureText, HttpFailure } from '@/api/http-client'
import type { ChatItem, RecordId } from '@/api/records'
import { uploadPicture, type UploadResult } from '@/components/qel-upload'
import { $config } from '@/config/settings'
import type { LoadState } from '@/lib/paged-list'
import type { Query } from '@/lib/query'
import { useSubmitGuard } from '@/lib/submit-guard'
import { platform } from '@/platform/registry'
import type { HttpResponse, TimerId } from '@/platform/services'
import { appState, signedIn } from '@/state/app-state'
import { message } from '@/facilities/w/ui'
import { answerMarks, appendNew, earlierMark, laterMark, prependOlder, type ChatEntry } from './chat-items'

/** A group opened from the message centre is first asked after this pause, ms. */
export const FIRST_POLL_DELAY = 3000
const QUIET = { showLoading: false, showError: false } as const
/** How often the message times are read again from the clock, ms. */
export const TIME_TICK = 10_000
const UPLOADING_TEXT = '图片上传中...'
const SEND_FAILED = '发送失败'

/** A group id as the answer carries it: digits as a number or a text. */
function groupId(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value
  return typeof text === 'string' && text.trim() !== '' ? text : undefined
}

/** What the failure line of a failed send says: the envelope's code and message, or the HTTP status. */
export function sendFailureText(failure: unknown): string {
  const response = failure instanceof HttpFailure ? failure.response : undefined
  if (!isRecord(response)) return SEND_FAILED
  if ('statusCode' in response || 'errMsg' in response) return `${SEND_FAILED}：${failureText(response as unknown as HttpResponse)}`
  const code = textField(response.code)
  const text = textField(response.message)
  return text === undefined ? SEND_FAILED : `${SEND_FAILED}：${code === undefined ? text : `[${code}] ${text}`}`
}

export function useChat(span: number = $config.chatSpan) {
  const target = ref('')
  const targetType = ref('')
  const group = ref('')
  const entries = shallowRef<ChatEntry[]>([])
  const top = ref<LoadState>('more')
  /** Set once the first poll brought items: older ones can be asked for from then on. */
  const hasPrev = ref(false)
  const sending = ref(false)
  /** Counts the moments the list should scroll to its end, after the redraw. */
  const scrollToEnd = ref(0)
  /** Set once the first poll, or a failed hello, has answered since the conversation began. */
  const answered = ref(false)
  /** The clock the message times are read against. */
  const now = ref(platform.clock.now())
  const guard = useSubmitGuard()

  let last: RecordId = 0
  let prev: RecordId = 0
  let timer: TimerId | undefined
  let closed = false
  let epoch = 0
  let tempCounter = 1
  let tick: TimerId | undefined
  /** The member whose conversation this is; unknown until someone is signed in. */
  let owner: string | undefined

  const memberId = (): string | undefined => (signedIn() ? String(appState().currentUser.id ?? '') : undefined)

  function ticking(): void {
    tick = platform.clock.setTimeout(() => {
      now.value = platform.clock.now()
      ticking()
    }, TIME_TICK)
  }

  function cancel(): void {
    if (timer !== undefined) platform.clock.clearTimeout(timer)
    timer = undefined
  }

  function arm(ms: number): void {
    if (timer !== undefined || closed || !signedIn()) return
    timer = platform.clock.setTimeout(() => {
      timer = undefined
      void poll()
    }, ms)
  }

  function take(items: readonly ChatItem[], settled: ReadonlySet<string>): void {
    const { entries: next, added } = appendNew(entries.value, items, settled)
    if (next.length !== entries.value.length || added) entries.value = next
    const marks = answerMarks(items)
    if (!added || !marks) return
    last = laterMark(last, marks.last)
    if (prev === 0) {
      prev = marks.first
      hasPrev.value = true
    }
    scrollToEnd.value += 1
  }

  async function poll(): Promise<void> {
    cancel()
    if (closed || !group.value || !signedIn()) return
    const mine = epoch
    // Sends that have answered: the backend holds their messages before this poll asks.
    const settled = new Set(entries.value.filter((e) => e.send === 'sent').map((e) => e.key))
    let items: ChatItem[] | undefined
    try {
      const answer = await $api.message.fetch({ group: group.value, last }, { ...QUIET })
      items = Array.isArray(answer) ? answer : []
    } catch {
      // A failed poll shows nothing; the next one is armed as usual.
    }
    if (closed) return
    if (mine === epoch) {
      if (items) take(items, settled)
      answered.value = true
    }
    arm(span)
  }

  async function hello(): Promise<void> {
    const mine = epoch
    let answer
    try {
      answer = await $api.message.hello({ target: target.value, targetType: targetType.value })
    } catch {
      // The member can still send: the backend finds the group by the target.
      if (mine === epoch) answered.value = true
      return
    }
    const found = groupId(answer?.group)
    // A send that answered meanwhile has given the group already.
    if (closed || mine !== epoch || group.value || !found) return
    group.value = found
    void poll()
  }

  /** The items and cursors start afresh; answers asked for before are dropped. */
  function forget(keep: (entry: ChatEntry) => boolean): void {
    epoch += 1
    entries.value = entries.value.filter(keep)
    last = 0
    prev = 0
    hasPrev.value = false
    top.value = 'more'
  }

  /** The conversation starts afresh in another group; only the phone's own items stay. */
  function changeGroup(next: string): void {
    forget((e) => e.temp)
    group.value = next
  }

  /** With a group its latest items come at once; with a target only, `hello` finds the group first. */
  function begin(): void {
    if (group.value) void poll()
    else if (target.value) void hello()
  }

  function addTemp(entry: Omit<ChatEntry, 'key' | 'temp' | 'icon' | 'other' | 'created'>): ChatEntry {
    const user = appState().currentUser
    const temp: ChatEntry = { ...entry, key: `TEMP_${tempCounter++}`, temp: true, icon: entry.fromType === 1 ? (user.icon ?? '') : '', other: entry.fromType === 1 ? (user.name ?? '') : '', created: platform.clock.now() }
    entries.value = [...entries.value, temp]
    scrollToEnd.value += 1
    return temp
  }

  const replace = (key: string, change: Partial<ChatEntry>) => (entries.value = entries.value.map((e) => (e.key === key ? { ...e, ...change } : e)))

  async function sendStep(entry: ChatEntry): Promise<void> {
    sending.value = true
    try {
      const answer = await $api.message.send({ target: target.value, targetType: targetType.value, group: group.value, type: entry.type, data: entry.data })
      if (closed) return
      replace(entry.key, { send: 'sent' })
      const next = groupId(answer?.group)
      if (next && next !== group.value) changeGroup(next)
      sending.value = false
      void poll()
    } catch (failure) {
      if (closed) return
      // A poll has brought the message meanwhile: the backend has it, whatever the send says.
      if (entries.value.some((e) => e.key === entry.key)) {
        replace(entry.key, { send: 'failed' })
        addTemp({ fromType: 3, type: 1, data: sendFailureText(failure), failureOf: entry.key })
      }
      sending.value = false
    }
  }

  function send(type: number, data: string): Promise<void> {
    return sendStep(addTemp({ fromType: 1, type, data, send: 'sending' }))
  }

  async function pickAndUpload(source: 'album' | 'camera'): Promise<UploadResult | undefined> {
    let picture
    try {
      ;[picture] = await platform.image.pickFiles({ count: 1, sourceType: [source] })
    } catch {
      return undefined
    }
    if (!picture) return undefined
    platform.feedback.showLoading({ title: UPLOADING_TEXT, mask: true })
    try {
      return await uploadPicture(picture, {})
    } catch {
      return { ok: false, message: '图片上传失败' }
    } finally {
      platform.feedback.hideLoading()
    }
  }

  // The session has ended: nothing of the member's conversation stays on screen, and nothing is
  // asked under whoever signs in next until the page has checked who that is.
  const stopWatching = watch(
    () => appState().currentUser.token,
    (token) => {
      if (token) return
      cancel()
      forget(() => false)
      answered.value = false
    },
  )

  return {
    target,
    targetType,
    group,
    entries,
    top,
    hasPrev,
    sending,
    busy: guard.busy,
    scrollToEnd,
    now,
    /** Waiting for the first answer of the conversation while signed in. */
    waiting: computed(() => !answered.value && signedIn() && (group.value !== '' || target.value !== '')),

    /** The route's keys, as texts; missing ones stay empty. */
    load(query: Query): void {
      target.value = query.target ?? ''
      targetType.value = query.targetType ?? ''
      group.value = query.group ?? ''
    },
    /**
     * With a group, the first poll waits a moment; with a target only, `hello` finds the group
     * first. Signed out, nothing is asked: the page has started the sign-in.
     */
    start(): void {
      ticking()
      owner = memberId()
      if (owner === undefined) return
      if (group.value) arm(FIRST_POLL_DELAY)
      else if (target.value) void hello()
    },
    /**
     * After a sign-in while the chat is open: the same member (or the first one, on a chat opened
     * signed out) gets the conversation anew at once; false when another member has signed in,
     * whom this conversation is not for.
     */
    signedInAgain(): boolean {
      if (closed) return true
      const member = memberId()
      if (owner !== undefined && member !== owner) {
        cancel()
        forget(() => false)
        return false
      }
      owner = member
      cancel()
      forget(() => false)
      answered.value = false
      begin()
      return true
    },
    close(): void {
      closed = true
      cancel()
      if (tick !== undefined) platform.clock.clearTimeout(tick)
      stopWatching()
    },

    loadOlder: async (): Promise<void> => {
      if (closed || !group.value || top.value !== 'more' || prev === 0) return
      const mine = epoch
      top.value = 'loading'
      let answer
      try {
        answer = await $api.message.fetch({ group: group.value, prev }, { ...QUIET })
      } catch {
        // Shows nothing; the top line can be tapped again.
        if (!closed && mine === epoch) top.value = 'more'
        return
      }
      if (closed || mine !== epoch) return
      const items = Array.isArray(answer) ? answer : []
      const marks = answerMarks(items)
      if (!marks) {
        top.value = 'noMore'
        return
      }
      entries.value = prependOlder(entries.value, items).entries
      prev = earlierMark(prev, marks.first)
      top.value = 'more'
    },

    sendText(text: string): Promise<void> {
      if (!text) return Promise.resolve()
      return guard.run(() => send(1, text))
    },
    sendPicture(source: 'album' | 'camera'): Promise<void> {
      return guard.run(async () => {
        const result = await pickAndUpload(source)
        if (!result || closed) return
        if (!result.ok) {
          void message(result.message)
          return
        }
        await send(2, result.url)
      })
    },
    /** A failed message is sent again: it and its failure line leave, and it goes out anew. */
    resend(entry: ChatEntry): Promise<void> {
      return guard.run(() => {
        if (entry.send !== 'failed') return
        entries.value = entries.value.filter((e) => e.key !== entry.key && e.failureOf !== entry.key)
        return send(entry.type, entry.data)
      })
    },
  }
}

export type Chat = ReturnType<typeof useChat>
