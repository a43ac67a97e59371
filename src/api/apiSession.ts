/**
 * What the REST client needs of the signed-in session, handed to it once at start-up: the client
 * knows no store. The session renews the token when it is due and ends itself when a renewal
 * is refused, so the client only asks for the token of each call.
 */
export type ApiSession = {
  /** The access token for the next call, renewed first when it is due; null when signed out. */
  accessToken: () => Promise<string | null>;
};

let session: ApiSession | undefined;

export const configureApiSession = (given: ApiSession): void => {
  session = given;
};

export const apiSession = (): ApiSession => {
  if (session === undefined) throw new Error('No session given to the REST client');
  return session;
};
