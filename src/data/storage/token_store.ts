/**
 * The session token as the data layer uses it. Declared here so data/ depends on no
 * service: the session's token service implements it and start-up hands it in.
 */
export interface TokenStore {
  /** The current token; requests read it as they go out. */
  readonly token: string | null;
  saveAccessToken(token: string): Promise<void>;
  clearToken(): Promise<void>;
}
