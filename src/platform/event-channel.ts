export type EventHandler = (data?: unknown) => void

/** The channel between an opener and the page it opened. */
export interface EventChannel {
  on(name: string, handler: EventHandler): void
  /** Delivered only to handlers registered under the name; otherwise the event is lost. */
  emit(name: string, data?: unknown): void
}

export function createEventChannel(events: Record<string, EventHandler> = {}): EventChannel {
  const handlers = new Map<string, EventHandler[]>()
  const channel: EventChannel = {
    on(name, handler) {
      handlers.set(name, [...(handlers.get(name) ?? []), handler])
    },
    emit(name, data) {
      for (const handler of handlers.get(name) ?? []) handler(data)
    },
  }
  for (const [name, handler] of Object.entries(events)) channel.on(name, handler)
  return channel
}
