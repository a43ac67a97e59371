/**
 * What the REST client needs of the signed-in session, handed to it once at start-up: the client
 * knows no store. The session renews the token when it is due and ends itself when a renewal
 * is refused, so the client only asks for the token of each call, and says when the server
 * refused one.
 */
export type ApiSession = {
  /** The access token for the next call, renewed first when it is due; null when signed out. */
  accessToken: () => Promise<string | null>;
  /**
   * The server answered 401 to a call sent with `refused`: renew (once, shared) and give the
   * token to retry with, or null when there is none (the session has ended or cannot renew).
   */
  renewAfterRefusal: (refused: string) => Promise<string | null>;
  /** The retry with a renewed token was refused too: the server has ended the session. */
  sessionRefused: (refused: string) => Promise<void>;
};

let session: ApiSession | undefined;

export const configureApiSession = (given: ApiSession): void => {
  session = given;
};

export const apiSession = (): ApiSession => {
  if (session === undefined) throw new Error('No session given to the REST client');
  return session;
};
