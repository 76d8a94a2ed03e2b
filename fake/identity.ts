/**
 * Tokens of the identity emulator. The emulator signs nothing (alg "none"), so the fake
 * checks an ID token by its claims: issuer and audience of our project, not expired.
 */

const CUSTOM_TOKEN_AUDIENCE =
  'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';
const EMULATOR_SERVICE_ACCOUNT = 'firebase-auth-emulator@example.com';

type Claims = Record<string, unknown>;

function base64UrlEncode(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

function unsignedJwt(payload: Claims): string {
  return `${base64UrlEncode(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64UrlEncode(JSON.stringify(payload))}.`;
}

/** A custom token for `uid`, as the token exchange hands it out in "x-custom-token". */
export function mintCustomToken(uid: string, nowMs: number = Date.now()): string {
  const iat = Math.floor(nowMs / 1000);
  return unsignedJwt({
    iss: EMULATOR_SERVICE_ACCOUNT,
    sub: EMULATOR_SERVICE_ACCOUNT,
    aud: CUSTOM_TOKEN_AUDIENCE,
    iat,
    exp: iat + 3600,
    uid,
  });
}

/**
 * An ID token shaped like the emulator's, for in-process tests that never start it.
 * `expiresInSeconds` below zero gives an expired one.
 */
export function mintEmulatorIdToken(
  uid: string,
  projectId: string,
  {
    nowMs = Date.now(),
    expiresInSeconds = 3600,
  }: { nowMs?: number; expiresInSeconds?: number } = {},
): string {
  const iat = Math.floor(nowMs / 1000);
  return unsignedJwt({
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    auth_time: iat,
    user_id: uid,
    sub: uid,
    iat,
    exp: iat + expiresInSeconds,
    firebase: { identities: {}, sign_in_provider: 'custom' },
  });
}

export function decodeJwtPayload(token: string): Claims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  try {
    const header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8')) as Claims;
    const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as unknown;
    if (typeof header !== 'object' || header === null) return undefined;
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
    return payload as Claims;
  } catch {
    return undefined;
  }
}

/** The uid of a valid ID token of the project, or undefined. */
export function verifyIdToken(
  token: string,
  projectId: string,
  nowMs: number = Date.now(),
): string | undefined {
  const claims = decodeJwtPayload(token);
  if (!claims) return undefined;
  const now = nowMs / 1000;
  if (claims.iss !== `https://securetoken.google.com/${projectId}`) return undefined;
  if (claims.aud !== projectId) return undefined;
  if (typeof claims.exp !== 'number' || claims.exp <= now) return undefined;
  if (typeof claims.sub !== 'string' || claims.sub === '') return undefined;
  return claims.sub;
}
