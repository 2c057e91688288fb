// A browser cannot share to WeChat: the share sheet is Vant's, and the system share is simulated
// by a plain sheet that says so, shows the link and copies it or hands it to the browser's own
// share. Both screens load with the first share, not with the app.

import type { ShareService } from '../services/share'
import { lazyScreen } from './lazy-screen'
import { cancelShare, chooseEntry, shareState } from './share-state'

const mountScreens = lazyScreen(() => import('./ShareScreens.vue'))

export function browserShare(): ShareService {
  return {
    async sheet(options) {
      await mountScreens()
      return new Promise((resolve) => {
        chooseEntry(null)
        shareState.sheet = { ...options, resolve }
      })
    },
    async share(request) {
      await mountScreens()
      return new Promise((resolve, reject) => {
        cancelShare()
        shareState.share = { ...request, note: '', resolve, reject }
      })
    },
  }
}
