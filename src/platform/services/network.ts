export interface NetworkService {
  isConnected(): boolean
  /** Called with the new state on every change; returns the unsubscribe step. */
  onChange(listener: (connected: boolean) => void): () => void
}
