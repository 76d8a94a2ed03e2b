// ID tokens are JWTs (the emulator's unsigned ones end in an empty signature).
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const BEARER = /\bBearer\s+[A-Za-z0-9._~+/=-]+/gi;

export const REDACTED = '***';

/** Masks bearer credentials and JWTs in a text bound for a log or a report. */
export function redactSecrets(text: string): string {
  return text.replace(BEARER, `Bearer ${REDACTED}`).replace(JWT, REDACTED);
}

/** The error as an `Error` whose message and stack carry no token. */
export function redactedError(error: unknown): Error {
  if (!(error instanceof Error)) {
    return new Error(redactSecrets(describe(error)));
  }
  const message = redactSecrets(error.message);
  const stack = error.stack === undefined ? undefined : redactSecrets(error.stack);
  if (message === error.message && stack === error.stack) return error;
  const copy = new Error(message);
  copy.name = error.name;
  copy.stack = stack;
  return copy;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
