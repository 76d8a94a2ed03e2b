import { Data } from '@/core/record';

/** Decoded JSON as it came off the wire. */
export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export type JsonMap = { readonly [key: string]: JsonValue };

/** What an API client hands to its repository. */
export class Response extends Data {
  static readonly typeName = 'Response';
  constructor(
    readonly isSuccessful: boolean,
    readonly statusCode: number,
    readonly body: JsonValue,
    readonly xCustomToken: string,
  ) {
    super();
  }

  /** The token never appears in a diagnostic text. */
  protected override textFields(): [string, unknown][] {
    return [
      ['isSuccessful', this.isSuccessful],
      ['statusCode', this.statusCode],
      ['body', this.body],
      ['xCustomToken', '***'],
    ];
  }
}
