/** Development-only notes for the developer; silent in a production build. Never pass secrets. */
export function devLog(text: string): void {
  // eslint-disable-next-line no-console
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.warn(text)
}
