// Every overlay of the app is a Vant popup, whether a page writes it (`van-popup`, a drawer, the
// region picker) or Vant builds it (`van-action-sheet`, `van-share-sheet`, `van-dialog`, the
// image preview, the pickers' pop-ups): the popup itself joins the back layers as it opens, so no
// page needs code of its own for system back.

import { getCurrentInstance, nextTick, onBeforeUnmount, watch, type SetupContext } from 'vue'
import { Popup } from 'vant/es/popup'
import { callInterceptor, type Interceptor } from 'vant/es/utils/interceptor'
import { openBackLayer } from './history-sync'

interface PopupProps {
  show: boolean
  beforeClose?: Interceptor
  closeOnPopstate?: boolean
}

type PopupSetup = (props: PopupProps, context: SetupContext) => unknown

/** Vant components that draw a popup the member does not close: no back layer. */
const NOT_OVERLAYS = new Set(['van-toast', 'van-notify'])

let joined = false

/**
 * While `shown()` holds, the overlay holds a back layer: system back runs `close`, as a tap on
 * its mask would. For overlays of the app's own that are not Vant popups; call in setup.
 */
export function useBackLayer(shown: () => boolean, close: () => void): void {
  let leave: (() => void) | undefined
  const back = (): void => {
    leave = undefined
    close()
    // Still up (its owner keeps it, or the next dialog of a queue took its place): back is for it again.
    void nextTick(() => {
      if (shown() && !leave) leave = openBackLayer(back)
    })
  }
  watch(
    shown,
    (show) => {
      if (show && !leave) leave = openBackLayer(back)
      else if (!show && leave) {
        leave()
        leave = undefined
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => leave?.())
}

// As a tap on the overlay closes it: through its `beforeClose`, then its owner hides it.
function joinBackLayers(props: PopupProps, context: SetupContext): void {
  useBackLayer(
    () => props.show,
    () => callInterceptor(props.beforeClose, { done: () => context.emit('update:show', false) }),
  )
}

/**
 * Vant's own `closeOnPopstate` (on by default for dialogs and the preview) would close every
 * such popup at any history move, the app's own included: the back layers decide instead.
 */
function withoutOwnPopstate(props: PopupProps): PopupProps {
  return new Proxy(props, { get: (target, key) => (key === 'closeOnPopstate' ? false : Reflect.get(target, key)) })
}

/** Makes every Vant popup opened from now on a back layer; once, before the first is drawn. */
export function joinPopupsToBackLayers(): void {
  if (joined) return
  joined = true
  const popup = Popup as unknown as { setup: PopupSetup }
  const setup = popup.setup
  popup.setup = (props, context) => {
    const owner = getCurrentInstance()?.parent?.type.name
    if (!owner || !NOT_OVERLAYS.has(owner)) joinBackLayers(props, context)
    return setup(withoutOwnPopstate(props), context)
  }
}
