type Report = (error: unknown) => void;

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

/**
 * Sends uncaught errors and unhandled rejections to `report`, and nowhere else: React Native
 * calls a throw in a press handler fatal, and handing that on to its own handler would end
 * the app over one failed tap. The app keeps running; render errors have their boundary.
 */
export function routeGlobalErrors(report: Report): void {
  ErrorUtils.setGlobalHandler((error: unknown) => {
    report(error);
  });
  const hermes = (globalThis as { HermesInternal?: HermesRejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => report(error),
  });
}
