import type { PlatformServices } from './services'

const installed: Partial<PlatformServices> = {}

/** Installs the providers; the entry gives the browser ones, the test harness its doubles. */
export function installPlatform(services: PlatformServices): void {
  Object.assign(installed, services)
}

function service<K extends keyof PlatformServices>(name: K): PlatformServices[K] {
  const found = installed[name]
  if (!found) throw new Error(`platform service "${name}" is not installed`)
  return found
}

/** The installed providers, looked up at each use so a reinstall takes effect at once. */
export const platform: PlatformServices = new Proxy({} as PlatformServices, {
  get: (_target, name: string) => service(name as keyof PlatformServices),
})
