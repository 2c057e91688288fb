// The question page's flow: the backend names each question, the page shows it, sends the
// member's choice and follows the backend's pointers back and forth. The last answer completes
// the test.

import { nextTick, ref, shallowRef } from 'vue'
import { $api } from '@/api'
import type { AssessmentChoice, AssessmentExchange, AssessmentFetch } from '@/api/records'
import { settledTaps } from '@/lib/settled-taps'
import { useSubmitGuard } from '@/lib/submit-guard'
import { platform } from '@/platform/registry'

/** The question on screen: the id it was fetched with and the backend's answer. */
export interface AssessmentQuestion extends AssessmentFetch {
  id: number
}

export interface AssessmentSteps {
  /** The history is on screen: the page brings its end into view. */
  historyShown(): void
  /** The backend has the test complete: the page tells the member and leads on to the result. */
  completed(): void
}

const pointer = (id: number | undefined): number => (typeof id === 'number' && id > 0 ? id : 0)

export function useAssessment(steps: AssessmentSteps) {
  const history = ref<AssessmentExchange[]>([])
  /** Empty while a question is being fetched. */
  const question = shallowRef<AssessmentQuestion>()
  const total = ref(0)
  const done = ref(false)
  // A choice counts only on a question the member has seen: the second tap of a double tap lands
  // on the next question's choices.
  const taps = settledTaps(() => platform.clock.now())
  // Busy from a tap on a choice until the next question is drawn (or the completion has answered).
  const guard = useSubmitGuard()

  async function start(): Promise<void> {
    const answer = await $api.assess.start().catch(() => undefined)
    if (!answer) return
    history.value = answer.session ?? []
    total.value = answer.total
    steps.historyShown()
    await fetch(answer.next)
  }

  async function fetch(id: number): Promise<void> {
    question.value = undefined
    // A failed fetch leaves the panel waiting until the member leaves.
    const answer = await $api.assess.fetch(id).catch(() => undefined)
    if (!answer) return
    question.value = { ...answer, id }
    await nextTick()
    taps.drawn()
  }

  async function complete(): Promise<void> {
    await $api.assess.complete()
    done.value = true
    steps.completed()
  }

  /** Answers `shown`, the question that was on screen when the choice was tapped. */
  function reply(shown: AssessmentQuestion, choice: AssessmentChoice): Promise<void> {
    if (done.value || shown !== question.value || !taps.settled()) return Promise.resolve()
    return guard.run(async () => {
      await $api.assess.reply({ id: shown.id, reply: choice.id })
      history.value = [...history.value, { id: shown.id, question: shown.question, reply: choice.text }]
      const next = pointer(shown.nextId)
      if (next) await fetch(next)
      else await complete()
    })
  }

  /** Browsing sends no reply; nothing moves while a reply is out or once the test is complete. */
  function browse(to: number | undefined): void {
    const id = pointer(to)
    if (id && !guard.busy.value && !done.value) void fetch(id)
  }

  return {
    history,
    question,
    total,
    replying: guard.busy,
    start,
    reply,
    pre: () => browse(question.value?.lastId),
    next: () => browse(question.value?.nextId),
  }
}
