// What every page receives on top of its own behaviour.

import { installPageMixin } from '@/platform/page-stack'
import { $themes } from '@/themes'

export function installPageBehaviour(): void {
  installPageMixin({
    // The route's navigation-bar colours, applied once the page is ready.
    ready: () => $themes.auto(),
  })
}
