/*
 * Reports uncaught browser errors and promise rejections, falling back to the message when an
 * event carries no error object.
 */
import type * as Native from './globalErrors';

export const routeGlobalErrors: typeof Native.routeGlobalErrors = (report) => {
  window.addEventListener('error', (event) => report(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => report(event.reason));
};
