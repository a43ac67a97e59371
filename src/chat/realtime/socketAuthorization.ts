/**
 * The `Authorization` header of the realtime connection: Base64 (standard alphabet, with
 * its = fill) of {"secret":"<shared secret>"}, with no scheme word in front.
 */
export const socketAuthorization = (secret: string): string => btoa(JSON.stringify({ secret }));
