/**
 * Who wants to know whether the school's server answers: every REST exchange reports whether an
 * answer came back (any status counts: the server is there) or none did (no route, refused,
 * timed out). A call the caller cancelled reports nothing. The session turns these into the
 * connection state; the client itself keeps no count.
 */
type ExchangeListener = (answered: boolean) => void;

const listeners = new Set<ExchangeListener>();

export const observeExchanges = (listener: ExchangeListener): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const reportExchange = (answered: boolean): void => {
  for (const listener of [...listeners]) listener(answered);
};
