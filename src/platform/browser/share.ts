// A browser cannot share to WeChat: the share sheet is Vant's, and the system share is simulated
// by a plain sheet that says so, shows the link and copies it or hands it to the browser's own
// share. Both screens load with the first share, not with the app.

import { createApp } from 'vue'
import type { ShareService } from '../services/share'
import { cancelShare, chooseEntry, shareState } from './share-state'

let mounted: Promise<void> | undefined

function mountScreens(): Promise<void> {
  mounted ??= import('./ShareScreens.vue').then(
    ({ default: screens }) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      createApp(screens).mount(host)
    },
    (error: unknown) => {
      // A chunk that failed to load is fetched again at the next share.
      mounted = undefined
      throw error
    },
  )
  return mounted
}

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
