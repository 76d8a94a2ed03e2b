import { Data } from '@/core/record';

/** The installed version and the user agent the in-app web pages send. */
export class AuthState extends Data {
  static readonly typeName = 'AuthState';

  constructor(
    readonly version: string = '',
    readonly userAgent: string = '',
  ) {
    super();
  }
}
