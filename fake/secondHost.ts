import type { FakeConfig } from './config';
import { DEMO_HOST_UID, OTHER_HOST_UID } from './seed';

/**
 * A second host with an account of its own (owner "sato-rentals", room 3201 and its
 * reservation), for tests that sign one host out and another in. The identity emulator
 * creates its user at the first custom-token sign-in.
 */
export const SECOND_HOST = {
  uid: OTHER_HOST_UID,
  email: 'sato-host@larkenhavel.test',
  password: 'sato-pass-1357',
  name: '佐藤 次郎',
  ownerUsername: 'sato-rentals',
} as const;

/** The uid an e-mail sign-in names, or undefined when the pair is no host's. */
export function emailSignInUid(
  config: Pick<FakeConfig, 'demoEmail' | 'demoPassword'>,
  email: unknown,
  password: unknown,
): string | undefined {
  if (email === config.demoEmail && password === config.demoPassword) return DEMO_HOST_UID;
  if (email === SECOND_HOST.email && password === SECOND_HOST.password) return SECOND_HOST.uid;
  return undefined;
}
