import type * as Native from './firebaseAnalyticsEvent';

/** Diagnostic events are not sent from the browser build. */
export const sendFirebaseAnalyticsEvent: typeof Native.sendFirebaseAnalyticsEvent = async () => {};
