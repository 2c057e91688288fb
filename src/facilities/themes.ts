// Navigation-bar colours by the first folder of the route.

import { currentPage } from '@/platform/page-stack'
import { setNavigationBarColor } from '@/platform/window'

/**
 * `color` becomes the bar's front colour and `bg` its background.
 */
export interface Theme {
  color: string
  bg: string
}

const blue: Theme = { color: '#ffffff', bg: '#1CA1BA' }

/**
 * The keys are folder names, except that `normal` also serves folders not listed. The entries set
 * to `blue` share one object, so changing it in place changes them all.
 */
export const themes: Record<string, Theme> = {
  normal: { color: '#000000', bg: '#ffffff' },
  index: { color: '#ffffff', bg: '#BDE3EF' },
  good: { color: '#000000', bg: '#E9C9C3' },
  call: blue,
  consult: blue,
  feature: blue,
  group: { color: '#ffffff', bg: '#5179C1' },
  health: blue,
  home: { color: '#ffffff', bg: '#7ecc3a' },
  mall: { color: '#000000', bg: '#ffffff' },
  vip: blue,
  question: blue,
}

/** The theme of a route ("pages/mall/order/index" gives mall); undefined when it has no folder. */
export function themeOf(route: string): Theme | undefined {
  const path = route.replace(/^\/+/, '')
  if (path === '') return themes.index
  // The folder counts only with a slash after it: "pages/good/my" gives "good", but "pages/good"
  // gives no theme.
  const folder = /^pages\/([A-Za-z_-]+)\//.exec(path)?.[1]
  if (!folder) return undefined
  return themes[folder] ?? themes.normal
}

export const $themes = {
  themes,
  theme: (): Theme | undefined => {
    const page = currentPage()
    return page ? themeOf(page.route) : undefined
  },
  // Without an open page or a theme the bar keeps its colours.
  auto(): void {
    const theme = $themes.theme()
    if (theme) setNavigationBarColor({ frontColor: theme.color, backgroundColor: theme.bg })
  },
}
