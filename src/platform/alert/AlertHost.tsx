/** Phones draw alerts natively; nothing to host. */
export const AlertHost = (): null => null;
