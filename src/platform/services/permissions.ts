/** Phone features the app may need a permission for. */
export type PermissionKind = 'push' | 'location' | 'record' | 'camera' | 'album' | 'contact' | 'calendar' | 'memo'

/** `notDetermined`: the member has not been asked yet (or the system cannot say more). */
export type PermissionState = 'granted' | 'denied' | 'notDetermined'

export interface PermissionService {
  /** Rejects when the system cannot tell. */
  check(kind: PermissionKind): Promise<PermissionState>
  /** Asks the member through the system; the state afterwards. Rejects when the request cannot be made. */
  request(kind: PermissionKind): Promise<PermissionState>
}
