// Phone-feature permissions: what the system says per kind, and the session's step that explains
// a missing permission, asks for it and remembers a refusal so the member is not asked again.

import { platform } from '@/platform/registry'
import type { PermissionKind, PermissionState, SystemService } from '@/platform/services'
import { appState, setAppState } from '@/state/app-state'
import { alert, confirm } from './dialog'

export interface PermissionPrompt {
  key: 'location' | 'camera' | 'album'
  rejectKey: 'rejectLocation' | 'rejectCamera' | 'rejectAlbum'
  /** Why the app needs it, shown before asking. */
  request: string
  /** Shown after an earlier refusal. */
  alert: string
}

export const permissionPrompts: Record<PermissionPrompt['key'], PermissionPrompt> = {
  location: {
    key: 'location',
    rejectKey: 'rejectLocation',
    request: '为了根据您的位置为您自动选择离您最近的服务门店,应用需要使用定位功能,是否授权?',
    alert: '因您拒绝了定位权限,无法定位您的位置,如您需要使用此功能,可以在手机应用管理中打开定位权限。',
  },
  camera: {
    key: 'camera',
    rejectKey: 'rejectCamera',
    request: '为了实现扫码功能,应用需要使用相机功能,是否授权?',
    alert: '因您拒绝了使用相机权限,无法扫描,如您需要使用此功能,可以在手机应用管理中打开使用相机权限。',
  },
  album: {
    key: 'album',
    rejectKey: 'rejectAlbum',
    request: '为了从相册中选择照片,应用需要访问相册权限,是否授权?',
    alert: '因您拒绝了访问相册权限,无法从相册中选择照片,如您需要使用此功能,可以在手机应用管理中打开访问相册权限。',
  },
}

const kinds: ReadonlySet<string> = new Set<PermissionKind>(['push', 'location', 'record', 'camera', 'album', 'contact', 'calendar', 'memo'])

// Android guards only these kinds with runtime permissions; the others are always allowed there.
const androidGuarded: ReadonlySet<PermissionKind> = new Set<PermissionKind>(['location', 'camera', 'album'])

/** Permission result: 1 granted, 0 not granted. */
export type PermissionResult = 0 | 1

function isKind(kind: unknown): kind is PermissionKind {
  return typeof kind === 'string' && kinds.has(kind)
}

// Remembered per installed runtime: once per run.
const iosByRuntime = new WeakMap<SystemService, boolean>()

/** True when the system information names the platform "ios". */
export function isIOS(): boolean {
  const system = platform.system
  let ios = iosByRuntime.get(system)
  if (ios === undefined) {
    try {
      ios = system.getInfo().platform === 'ios'
    } catch {
      ios = false
    }
    iosByRuntime.set(system, ios)
  }
  return ios
}

// On iOS a location never asked for counts as granted: the system asks when the position is read.
function grantedOnIOS(kind: PermissionKind, state: PermissionState): boolean {
  return kind === 'location' ? state !== 'denied' : state === 'granted'
}

/** 1 when the app may use the feature now. Fails when the system cannot tell. */
export async function check(kind: unknown): Promise<PermissionResult> {
  if (!isKind(kind)) return 0
  if (isIOS()) return grantedOnIOS(kind, await platform.permissions.check(kind)) ? 1 : 0
  if (!androidGuarded.has(kind)) return 1
  return (await platform.permissions.check(kind)) === 'granted' ? 1 : 0
}

/** iOS offers no request from inside the app: the status is read again. */
export function requestIOS(kind: unknown): Promise<PermissionResult> {
  return check(kind)
}

/** Asks the system for the kind's permissions; 1 when all are granted. */
export async function requestAndroid(kind: unknown): Promise<PermissionResult> {
  if (!isKind(kind)) return 0
  if (!androidGuarded.has(kind)) return 1
  return (await platform.permissions.request(kind)) === 'granted' ? 1 : 0
}

export function request(kind: unknown): Promise<PermissionResult> {
  return isIOS() ? requestIOS(kind) : requestAndroid(kind)
}

// Callers learn only that the feature may not be used.
const refused = (): Promise<never> => Promise.reject()

function ask(prompt: PermissionPrompt): Promise<boolean> {
  return new Promise((resolve) => {
    confirm({
      title: '授权提示',
      content: prompt.request,
      cancelText: '拒绝',
      confirmText: '去授权',
      confirm: () => resolve(true),
      cancel: () => resolve(false),
    })
  })
}

function explainRefusal(prompt: PermissionPrompt): Promise<void> {
  return new Promise((resolve) => {
    alert({ title: '获取权限失败', content: prompt.alert, confirmText: '知道了', confirm: resolve })
  })
}

/**
 * Succeeds when the app may use the feature ("location", "camera" or "album"). A refusal is
 * remembered: later calls do not ask again; a quiet one fails silently, another explains why.
 */
export async function getPermission(kind: unknown, quiet = true): Promise<void> {
  const prompt = typeof kind === 'string' && Object.hasOwn(permissionPrompts, kind) ? permissionPrompts[kind as PermissionPrompt['key']] : undefined
  if (!prompt) return refused()
  let result: PermissionResult
  try {
    result = await check(prompt.key)
  } catch {
    return refused()
  }
  if (result === 1) return
  if (appState().uiFlags[prompt.rejectKey]) {
    if (!quiet) await explainRefusal(prompt)
    return refused()
  }
  if (!(await ask(prompt))) {
    setAppState(`uiFlags.${prompt.rejectKey}`, true)
    return refused()
  }
  try {
    result = await request(prompt.key)
  } catch {
    return refused()
  }
  if (result === 1) return
  setAppState(`uiFlags.${prompt.rejectKey}`, true)
  return refused()
}
