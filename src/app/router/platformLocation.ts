/** Where the platform's location lives. Phones have no address bar: nothing to read or report. */

/** The location the app was opened at, if the platform has one. */
export function readInitialLocation(): string | undefined {
  return undefined;
}

/** Shows the top page's path to the platform. */
export function reportLocation(_path: string): void {}
