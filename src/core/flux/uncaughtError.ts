import { redactedError } from '@/core/secret';

type UncaughtErrorHandler = (error: unknown) => void;

// The console is a log too: what reaches it before crash reporting takes over carries no token.
const consoleHandler: UncaughtErrorHandler = (error) => {
  console.error(redactedError(error));
};

let handler: UncaughtErrorHandler = consoleHandler;

/** Start-up points this at crash reporting; until then errors go to the console. */
export function setUncaughtErrorHandler(next: UncaughtErrorHandler): void {
  handler = next;
}

/** Reports an error nobody caught; never throws itself. */
export function reportUncaughtError(error: unknown): void {
  try {
    handler(error);
  } catch (secondary) {
    console.error(redactedError(error), redactedError(secondary));
  }
}
