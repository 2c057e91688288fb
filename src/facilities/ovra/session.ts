// The one place that knows whether a member is signed in and what follows from it: the sign-in
// start, the end of a session, the heartbeat of unread counters and the online report.

import { $api } from '@/api'
import { getCurrentPages, navigateTo } from '@/platform/page-stack'
import { appState, clearMember, setAppState, signedIn, UNSTORED_MEMBER_FIELDS } from '@/state/app-state'
import type { DeviceReport, OnlineAnswer } from '@/api/records'
import { startBeat, stopBeat } from './heartbeat'
import { oneClickSignIn, oneClickOpen, detectOneClick } from './one-click'
import { getLocation, setRegionByNames } from './location'
import { getPermission } from './permission'
import { endSession } from './session-end'

export const PASSWORD_PAGE = 'pages/login/login_pwd'

/** A sign-in is already under way: the password page is open or the one-click screen is up. */
function signInUnderWay(): boolean {
  return oneClickOpen() || getCurrentPages().some((page) => page.route === PASSWORD_PAGE)
}

function pageLogin(force = false): void {
  if (signInUnderWay()) return
  if (appState().oneClickLogin && !force) void oneClickSignIn()
  else void navigateTo(`/${PASSWORD_PAGE}`)
}

/**
 * Nothing of the member stays; when a member was signed in, the session ends: the pages that show
 * the member's data close or empty themselves.
 */
function dropMember(): void {
  const ended = signedIn()
  clearMember()
  if (ended) endSession()
}

async function online(report: DeviceReport): Promise<void> {
  const sentWith = appState().currentUser.token
  const answer: Partial<OnlineAnswer> = (await $api.platform.user_online(report)) ?? {}
  setAppState('unreadCounters.unreadMail', Number(answer.unreadMail) || 0)
  if (answer.id !== undefined && answer.id !== null && String(answer.id) === '0') {
    // A sign-in made while the report was under way keeps its token.
    if (appState().currentUser.token === sentWith) dropMember()
  } else {
    startBeat()
    if (signedIn()) restoreUnstoredFields()
  }
  if (answer.geo) await setRegionByNames(answer.geo.province, answer.geo.city, answer.geo.district)
}

/** The identity and phone numbers are not kept on the phone: read again once the session is confirmed. */
function restoreUnstoredFields(): void {
  const token = appState().currentUser.token
  $api.user
    .userInfo({}, { showLoading: false, showError: false })
    .then((info) => {
      if (appState().currentUser.token !== token || !info) return
      for (const field of UNSTORED_MEMBER_FIELDS) {
        const value = info[field]
        if (typeof value === 'string') setAppState(`currentUser.${field}`, value)
      }
    })
    .catch(() => undefined)
}

export const session = {
  token: (): string => appState().currentUser.token,
  logined: (): boolean => signedIn(),
  /** Nothing when signed in; otherwise starts a sign-in. */
  check(): void {
    if (!signedIn()) pageLogin()
  },
  page_login: pageLogin,
  login: pageLogin,
  /** Ends the session: token and personal fields gone, heartbeat stopped, the member's pages closed or emptied. */
  logout(): void {
    dropMember()
    stopBeat()
  },
  init: detectOneClick,
  startBeat,
  stopBeat,
  online,
  getLocation,
  getPermission,
}

export type Session = typeof session
