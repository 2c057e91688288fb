/*
 * Maps the app's permission kinds to what a browser can tell or ask. Checking reads a state
 * without prompting, while requesting uses the feature itself, because the Permissions API can
 * only be queried. Kinds with no prompt of their own fall back to the check.
 */
import type { PermissionKind, PermissionService, PermissionState } from '../services'

// Names the Permissions API knows for our kinds; the others have no browser permission to read.
const queryNames: Partial<Record<PermissionKind, string>> = {
  location: 'geolocation',
  camera: 'camera',
  record: 'microphone',
  push: 'notifications',
}

function fromApi(state: string): PermissionState {
  // Both "prompt" from the Permissions API and "default" from notifications become
  // "notDetermined".
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'notDetermined'
}

async function query(kind: PermissionKind): Promise<PermissionState> {
  if (kind === 'location' && !('geolocation' in navigator)) throw new Error('checkPermission:fail no location service')
  // A file chooser needs no permission in a browser.
  if (kind === 'album') return 'granted'
  const name = queryNames[kind]
  if (!name || !navigator.permissions?.query) return 'notDetermined'
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName })
    return fromApi(status.state)
  } catch {
    // This browser does not know the name: it will ask when the feature is used.
    return 'notDetermined'
  }
}

/**
 * Asking for a position is what brings up the prompt. Only an explicit denial counts as denied: a
 * time-out or an unavailable position is reported as granted. Any cached position will do, as the
 * coordinates are dropped.
 */
function askPosition(): Promise<PermissionState> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { maximumAge: Infinity, timeout: 60000 },
    )
  })
}

async function askMedia(constraints: MediaStreamConstraints): Promise<PermissionState> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('requestPermission:fail no media devices')
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints)
    // The stream was opened only for the prompt; unless its tracks stop, the camera or microphone
    // stays on.
    stream.getTracks().forEach((track) => track.stop())
    return 'granted'
  } catch (error) {
    // Other errors, such as no camera being found, say nothing about consent and leave the state
    // undetermined.
    return error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError') ? 'denied' : 'notDetermined'
  }
}

async function ask(kind: PermissionKind): Promise<PermissionState> {
  if (kind === 'location') {
    if (!('geolocation' in navigator)) throw new Error('requestPermission:fail no location service')
    return askPosition()
  }
  if (kind === 'camera') return askMedia({ video: true })
  if (kind === 'record') return askMedia({ audio: true })
  if (kind === 'push' && typeof Notification !== 'undefined') return fromApi(await Notification.requestPermission())
  return query(kind)
}

export function browserPermissions(): PermissionService {
  return { check: query, request: ask }
}
