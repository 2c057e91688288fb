// Finds the system Chromium and starts it for the journeys.

import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium } from 'playwright-core'

/**
 * Finds a browser executable, starts it headless and opens phone-like pages in it. A name the
 * shell cannot resolve makes the command fail, which is turned into undefined so that the search
 * goes on to the next name. Only when the search runs out does it end in an error, before a launch
 * is tried.
 */
function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

export function findChromium() {
  // A configured path wins over the search, and a wrong one throws instead of falling back to
  // another browser.
  const configured = process.env.CHROME_PATH
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROME_PATH points to ${configured}, which does not exist`)
    return configured
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name)
    if (found) return found
  }
  throw new Error('No Chromium found on PATH or in CHROME_PATH. Install the Debian package "chromium" (apt-get install -y chromium) or set CHROME_PATH.')
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

/** A phone-sized page; `permissions` the browser grants (default: the position, in Shanghai). */
export async function phonePage(browser, { permissions = ['geolocation'] } = {}) {
  // Each call gets a context of its own, so storage and a sign-in do not carry over between pages.
  const context = await browser.newContext({
    permissions,
    geolocation: { latitude: 31.2397, longitude: 121.4998 },
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: 'Mozilla/5.0 (Linux; Android 12; HUAWEI P40) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })
  return context.newPage()
}
