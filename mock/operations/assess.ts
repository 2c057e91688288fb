// The AI constitution assessment: one session per member, run one question at a time. Completing
// a test scores it into the member's health record and starts the next test afresh.

import type { ConstitutionScores } from '../../src/api/records/health.ts'
import { operation, seed } from '../backend.ts'
import { ApiError } from '../envelope.ts'
import { choiceId, questions, scale, storedSession, type Constitution, type SeedQuestion } from '../seed/assess.ts'
import { setConstitution } from './health-record.ts'
import { signedIn } from './members.ts'
import { fields, recordId } from './util.ts'

/** Member -> (question id -> chosen step), in the order the questions were first answered. */
const sessions = new Map<number, Map<number, number>>()

seed(() => {
  sessions.clear()
  for (const [member, answers] of Object.entries(storedSession)) sessions.set(Number(member), new Map(answers))
})

function sessionOf(buyerUserId: number): Map<number, number> {
  let session = sessions.get(buyerUserId)
  if (!session) sessions.set(buyerUserId, (session = new Map()))
  return session
}

function questionAt(id: number): SeedQuestion {
  const question = questions.find((q) => q.id === id)
  if (!question) throw new ApiError(404, '题目不存在')
  return question
}

const LAST = questions[questions.length - 1].id

operation('GET', '/healthapi2/user/assess/start', ({ token }) => {
  const session = sessionOf(signedIn(token).buyerUserId)
  return {
    session: [...session].map(([id, step]) => ({ id, question: questionAt(id).question, reply: scale[step - 1] })),
    total: questions.length,
    // Every question answered: the last one again, which completes the test once answered.
    next: questions.find((q) => !session.has(q.id))?.id ?? LAST,
  }
})

operation('GET', '/healthapi2/user/assess/fetch/', ({ id, token }) => {
  const session = sessionOf(signedIn(token).buyerUserId)
  const question = questionAt(recordId(id))
  const chosen = session.get(question.id)
  return {
    question: question.question,
    choices: scale.map((text, i) => ({ id: choiceId(question.id, i + 1), text, selected: chosen === i + 1 ? 1 : 0 })),
    lastId: question.id > 1 ? question.id - 1 : 0,
    nextId: question.id < LAST ? question.id + 1 : 0,
  }
})

operation('POST', '/healthapi2/user/assess/reply', ({ body, token }) => {
  const session = sessionOf(signedIn(token).buyerUserId)
  const { id, reply } = fields(body)
  const question = questionAt(Number(id))
  const step = scale.findIndex((_text, i) => choiceId(question.id, i + 1) === Number(reply)) + 1
  if (!step) throw new ApiError(400, '选项不属于该题目')
  session.set(question.id, step)
  return null
})

operation('GET', '/healthapi2/user/assess/complete', ({ token }) => {
  const member = signedIn(token)
  const session = sessionOf(member.buyerUserId)
  const open = questions.filter((q) => !session.has(q.id)).length
  if (open) throw new ApiError(400, `还有${open}道题未作答`)
  setConstitution(member.buyerUserId, constitutionScores(session))
  sessions.delete(member.buyerUserId)
  return null
})

const RADAR: (keyof ConstitutionScores)[] = ['yangxu', 'tebing', 'qiyu', 'xueyu', 'shire', 'tanshi', 'qixu', 'yinxu']

/**
 * The eight constitutions on the archive's scale of 20, from the standard's converted score
 * (0 to 100): (sum of steps - questions) / (questions x 4) x 100.
 */
export function constitutionScores(session: ReadonlyMap<number, number>): ConstitutionScores {
  const score = (kind: Constitution): number => {
    const steps = questions.filter((q) => q.counts === kind).map((q) => session.get(q.id) ?? 1)
    const converted = ((steps.reduce((a, b) => a + b, 0) - steps.length) / (steps.length * 4)) * 100
    return Math.round(converted / 5)
  }
  return Object.fromEntries(RADAR.map((kind) => [kind, score(kind)])) as unknown as ConstitutionScores
}
