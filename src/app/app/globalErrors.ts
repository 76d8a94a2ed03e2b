type Report = (error: unknown) => void;

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

/** Sends uncaught errors and unhandled rejections to `report`; the app keeps running. */
export function routeGlobalErrors(report: Report): void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    report(error);
    // A fatal error still ends the process the platform's way, after it was recorded.
    if (isFatal) previous(error, isFatal);
  });
  const hermes = (globalThis as { HermesInternal?: HermesRejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => report(error),
  });
}
