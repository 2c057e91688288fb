// A test's own answer in the demo backend's success envelope, for MSW handlers.

import { HttpResponse } from 'msw'
import { ok } from '@mock/envelope'

export const envelope = (data?: unknown) => HttpResponse.json(ok(data))
