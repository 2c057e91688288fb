/**
 * A backend call that failed has shown its message already; pages mostly handle success only, so
 * such a rejection left unhandled is expected and not reported again.
 */
export function quietReportedFailures(name: string): void {
  window.addEventListener('unhandledrejection', (event) => {
    if ((event.reason as { name?: unknown } | null)?.name === name) event.preventDefault()
  })
}
