// The app object's globals, set at launch from the system information and read by pages and the
// picture addresses.

export interface GlobalData {
  /** Pages pad their bottom bar on iPhones. */
  isIphone: boolean
  iosVersion: number
  /** False on iPhones below system 14: pictures are then asked for as jpg. */
  webp: boolean
}

export const globalData: GlobalData = defaultGlobals()

function defaultGlobals(): GlobalData {
  return { isIphone: false, iosVersion: 0, webp: true }
}

/** Back to the defaults; the app object does this when it is created. */
export function resetGlobals(): void {
  Object.assign(globalData, defaultGlobals())
}
