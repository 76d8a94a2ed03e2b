import { Data } from '@/core/record';

import type { WebViewPageEvent } from './WebViewPageEvent';

export class WebViewPageState extends Data {
  static readonly typeName = 'WebViewPageState';

  /** Read-only: a new queue means a new state. */
  readonly event: readonly WebViewPageEvent[];

  constructor(event: readonly WebViewPageEvent[] = []) {
    super();
    this.event = Object.freeze([...event]);
  }
}
