export interface Envelope {
  code: number | string
  message: string
  data?: unknown
}

export const ok = (data?: unknown): Envelope => ({ code: 200, message: 'success', data })

/** Thrown by an operation to answer a failure envelope. */
export class ApiError extends Error {
  constructor(
    readonly code: number | string,
    message: string,
  ) {
    super(message)
  }
}
