import { type CookieName, CookieNames } from '@/external/keys/storageKeys';

/** The token is taken to last one hour from now. */
export const ID_TOKEN_COOKIE_LIFETIME_SECONDS = 3600;

/** The two cookies the dashboard reads: the ID token and its expiry in whole Unix seconds. */
export function idTokenCookies(
  idToken: string,
  nowMillis: number,
): readonly { readonly name: CookieName; readonly value: string }[] {
  const expiresAt = Math.floor(nowMillis / 1000) + ID_TOKEN_COOKIE_LIFETIME_SECONDS;
  return [
    { name: CookieNames.idToken, value: idToken },
    { name: CookieNames.idTokenExpiry, value: String(expiresAt) },
  ];
}

/** Over https the cookies must never travel on a plain connection. */
export function isSecureAddress(address: string): boolean {
  return /^https:/i.test(address.trim());
}

/**
 * The path the cookies are scoped to: the dashboard address's own path, "/" when it has none.
 * A marketplace page on the same host but outside the dashboard never receives the token.
 */
export function cookiePathOf(dashboardWebUrl: string): string {
  try {
    const path = new URL(dashboardWebUrl).pathname.replace(/\/+$/, '');
    return path === '' ? '/' : path;
  } catch {
    return '/';
  }
}
