// Window controls of the front page: title bar, tab-bar badges, pull-down, scrolling.

import { reactive } from 'vue'
import { appConfig } from '@/config/app'
import { callHook, currentPage, type PageInstance } from './page-stack'

export function setNavigationBarTitle(title: string, page = currentPage()): void {
  if (page) page.nav.title = title
}

export function setNavigationBarColor(colors: { frontColor: string; backgroundColor: string }, page = currentPage()): void {
  if (!page) return
  page.nav.frontColor = colors.frontColor
  page.nav.backgroundColor = colors.backgroundColor
}

/** Changes the text of a title-bar button of the front page. */
export function setTitleButtonText(index: number, text: string, page = currentPage()): void {
  const button = page?.nav.buttons[index]
  if (button) button.text = text
}

export const tabBadges = reactive<Record<number, string>>({})

/** Badge on the tab at `index` (0-based). */
export function setTabBarBadge(index: number, text: string): void {
  if (index >= 0 && index < appConfig.tabBar.list.length) tabBadges[index] = text
}

export function removeTabBarBadge(index: number): void {
  delete tabBadges[index]
}

/** The pull-down gesture: only on routes that enable it, and the indicator always ends. */
export async function pullDownRefresh(page: PageInstance): Promise<void> {
  if (!page.entry.style.enablePullDownRefresh) return
  page.refreshing = true
  try {
    await Promise.allSettled(callHook(page, 'pullDownRefresh'))
  } finally {
    page.refreshing = false
  }
}

type ScrollRequest = { page: PageInstance; scrollTop: number; duration: number }
const scrollListeners = new Set<(request: ScrollRequest) => void>()

/** The shell's scroll containers listen for scroll requests of their page. */
export function onScrollRequest(listener: (request: ScrollRequest) => void): () => void {
  scrollListeners.add(listener)
  return () => scrollListeners.delete(listener)
}

export function pageScrollTo(scrollTop: number, duration = 300, page = currentPage()): void {
  if (page) for (const listener of scrollListeners) listener({ page, scrollTop, duration })
}
