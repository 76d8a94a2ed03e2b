type UncaughtErrorHandler = (error: unknown) => void;

let handler: UncaughtErrorHandler = (error) => {
  console.error(error);
};

/** Start-up points this at crash reporting; until then errors go to the console. */
export function setUncaughtErrorHandler(next: UncaughtErrorHandler): void {
  handler = next;
}

/** Reports an error nobody caught; never throws itself. */
export function reportUncaughtError(error: unknown): void {
  try {
    handler(error);
  } catch (secondary) {
    console.error(error, secondary);
  }
}
