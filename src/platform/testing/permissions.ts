import type { PermissionKind, PermissionService, PermissionState } from '../services'

/** A permission's state, or 'fails' when the system cannot tell (check) or cannot ask (request). */
export type PermissionScript = PermissionState | 'fails'

/**
 * `states`: what a check finds (default granted). `answers`: what the member answers the system's
 * request with (default granted); the answer then stays the state.
 */
export function scriptedPermissions(
  states: Partial<Record<PermissionKind, PermissionScript>> = {},
  answers: Partial<Record<PermissionKind, PermissionScript>> = {},
): PermissionService & { states: typeof states; answers: typeof answers; calls: { method: 'check' | 'request'; kind: PermissionKind }[] } {
  const calls: { method: 'check' | 'request'; kind: PermissionKind }[] = []
  const settle = async (script: PermissionScript): Promise<PermissionState> => {
    if (script === 'fails') throw new Error('permission:fail')
    return script
  }
  const permissions = {
    states,
    answers,
    calls,
    check(kind: PermissionKind) {
      calls.push({ method: 'check', kind })
      return settle(permissions.states[kind] ?? 'granted')
    },
    request(kind: PermissionKind) {
      calls.push({ method: 'request', kind })
      const answer = permissions.answers[kind] ?? 'granted'
      if (answer !== 'fails') permissions.states[kind] = answer
      return settle(answer)
    },
  }
  return permissions
}
