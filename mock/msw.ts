// The demo backend served to unit and page tests over MSW.

import { delay, http, HttpResponse, passthrough } from 'msw'
import { DEMO_PATHS, demo, handle } from './index.ts'
import { demoRequest } from './request.ts'

export const demoHandlers = [
  http.all('*', async ({ request }) => {
    if (!DEMO_PATHS.test(new URL(request.url).pathname)) return passthrough()
    const answer = await handle(await demoRequest(request))
    // An undefined or zero delay skips the wait, so `held` counts just the answers being kept
    // back.
    if (answer.delay) {
      demo.held += 1
      try {
        // Infinity is more than a timer can hold, so the endless wait uses MSW's own mode.
        await delay(answer.delay === Infinity ? 'infinite' : answer.delay)
      } finally {
        demo.held -= 1
      }
    }
    return new HttpResponse(answer.bytes ?? answer.body, { status: answer.status, headers: answer.headers })
  }),
]
