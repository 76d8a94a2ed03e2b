/*
 * Models the requests as value classes with a literal kind, so checking kind narrows the union and
 * gives access to url.
 */
import { Data } from '@/core/record';

/** One-shot requests of the other menu's view model to the page. */
export type OtherPageEvent = OtherPageEventNavigateToWebView | OtherPageEventLogout;

export class OtherPageEventNavigateToWebView extends Data {
  static readonly typeName = 'OtherPageEvent.navigateToWebView';
  constructor(readonly url: string) {
    super();
  }
  get kind(): 'navigateToWebView' {
    return 'navigateToWebView';
  }
}

export class OtherPageEventLogout extends Data {
  static readonly typeName = 'OtherPageEvent.logout';
  get kind(): 'logout' {
    return 'logout';
  }
}

/**
 * Shares its name with the union type, so a single import brings both, and each factory returns
 * the union.
 */
export const OtherPageEvent = {
  navigateToWebView: (url: string): OtherPageEvent => new OtherPageEventNavigateToWebView(url),
  logout: (): OtherPageEvent => new OtherPageEventLogout(),
};
