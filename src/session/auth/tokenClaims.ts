import { jwtDecode } from 'jwt-decode';

/** The claims of the access token that the app reads. The server alone judges validity. */
export type TokenClaims = {
  user_id?: number;
  uuid?: string;
  role?: string;
  tokenGen?: string;
  isPasswordChanging?: boolean;
  exp?: number;
};

/** Decodes without verifying; an absent or malformed token gives no claims rather than throwing. */
export const decodeTokenClaims = (token: string | null | undefined): TokenClaims => {
  if (typeof token !== 'string' || token === '') return {};
  try {
    const raw = jwtDecode<Record<string, unknown>>(token);
    const claims: TokenClaims = {};
    if (typeof raw.user_id === 'number') claims.user_id = raw.user_id;
    else if (typeof raw.user_id === 'string' && /^\d+$/.test(raw.user_id)) claims.user_id = Number(raw.user_id);
    if (typeof raw.uuid === 'string') claims.uuid = raw.uuid;
    if (typeof raw.role === 'string') claims.role = raw.role;
    if (typeof raw.tokenGen === 'string') claims.tokenGen = raw.tokenGen;
    else if (typeof raw.tokenGen === 'number') claims.tokenGen = String(raw.tokenGen);
    if (typeof raw.isPasswordChanging === 'boolean') claims.isPasswordChanging = raw.isPasswordChanging;
    if (typeof raw.exp === 'number') claims.exp = raw.exp;
    return claims;
  } catch {
    return {};
  }
};
