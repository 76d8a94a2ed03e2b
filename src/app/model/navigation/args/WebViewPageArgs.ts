import { ScreenArgs } from '../ScreenArgs';

/** The in-app web page: its app-bar title (may be empty) and the address loaded first. */
export class WebViewPageArgs extends ScreenArgs {
  static readonly typeName = 'WebViewPageArgs';
  constructor(
    readonly title: string,
    readonly url: string,
  ) {
    super();
  }
}
