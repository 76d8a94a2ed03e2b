import { Data } from '@/core/record';

/** One-shot requests of the in-app web page's view model to the page. */
export type WebViewPageEvent = WebViewPageEventOnTapLogout;

export class WebViewPageEventOnTapLogout extends Data {
  static readonly typeName = 'WebViewPageEvent.onTapLogout';
  get kind(): 'onTapLogout' {
    return 'onTapLogout';
  }
}

export const WebViewPageEvent = {
  onTapLogout: (): WebViewPageEvent => new WebViewPageEventOnTapLogout(),
};
