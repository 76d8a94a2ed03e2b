import type { LoginStatusActionCreator } from '@/app/model/action/creator/LoginStatusActionCreator';
import { reportUncaughtError } from '@/core/flux';
import { markStartChecksEnded } from '@/core/startup';

const running = new WeakMap<LoginStatusActionCreator, Promise<void>>();

/**
 * Starts the login check unless one is already running: several wrapped pages mounting
 * together (or the start page re-created by the check itself) start it once.
 */
export function startLoginCheck(creator: LoginStatusActionCreator): void {
  if (running.has(creator)) return;
  const check = Promise.resolve()
    .then(() => creator.checkLogin())
    .catch(reportUncaughtError)
    .finally(() => {
      running.delete(creator);
      // Set-up held back for the first page (analytics) goes after its first check.
      markStartChecksEnded();
    });
  running.set(creator, check);
}
