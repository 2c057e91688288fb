/** The one-click phone-number provider among the sign-in providers. */
export const ONE_CLICK_PROVIDER = 'phone-one-click'

/** What the one-click login screen answers on success. */
export interface OneClickResult {
  access_token: string
  openid: string
}

/** A failure of the one-click screen or of a cloud function. */
export interface ProviderFailure {
  code: string | number
  message: string
}

export interface LoginService {
  /** The sign-in providers of this phone; rejects when they cannot be listed. */
  getProviders(): Promise<string[]>
  /** The one-click pre-login check; rejects when one-click cannot be used now. */
  preLogin(provider: string): Promise<void>
  /**
   * Opens the full-screen one-click screen; rejects with a `ProviderFailure`, also when the member
   * leaves it with system back. It stays up until closed.
   */
  openOneClick(): Promise<OneClickResult>
  closeOneClick(): void
  /** Calls a cloud function of the app; rejects with a `ProviderFailure`. */
  callFunction(name: string, data: Record<string, unknown>): Promise<Record<string, unknown>>
}
