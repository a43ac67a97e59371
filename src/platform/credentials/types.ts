/** The credentials of a session: both tokens and the lesson-room token taken from the access token. */
export type StoredTokens = {
  accessToken: string | null;
  refreshToken: string | null;
  tokenGen?: string | null;
  /** When the access token is next renewed; kept on the web, where another tab may have renewed. */
  tokenRefreshTime?: string;
};

/** Protected storage for the two tokens, kept apart from the plain persisted record. */
export type CredentialsAdapter = {
  readTokens(): Promise<StoredTokens | null>;
  writeTokens(tokens: StoredTokens): Promise<void>;
  clearTokens(): Promise<void>;
};
