/*
 * Builds the JSON bodies that exchange a Google or e-mail sign-in for a custom token. Each request
 * has two outputs that must stay apart: toJson carries the real values for the wire, while
 * textFields lists what the text form shows, with secrets replaced by a mask. A new field has to
 * be added to both, masked in the second if it is secret.
 */
import type { JsonMap } from '@/app/entity/response';
import { Data } from '@/core/record';

/**
 * A fixed text, so the masked form tells neither the content nor the length of a value.
 */
const MASK = '***';

/** Token exchange for a Google sign-in; the text form hides every credential. */
export class PostGoogleCustomTokenRequest extends Data {
  static readonly typeName = 'PostGoogleCustomTokenRequest';
  readonly assertion: string;
  readonly provider: string;
  readonly grantType: string;
  readonly clientId: string;
  readonly clientSecret: string;

  constructor(init: {
    assertion: string;
    clientId: string;
    clientSecret: string;
    provider?: string;
    grantType?: string;
  }) {
    super();
    this.assertion = init.assertion;
    // The defaults apply only when the value is left out; an empty string passed in is kept.
    this.provider = init.provider ?? 'google';
    this.grantType = init.grantType ?? 'assertion';
    this.clientId = init.clientId;
    this.clientSecret = init.clientSecret;
  }

  toJson(): JsonMap {
    return {
      assertion: this.assertion,
      provider: this.provider,
      grant_type: this.grantType,
      client_id: this.clientId,
      client_secret: this.clientSecret,
    };
  }

  protected override textFields(): [string, unknown][] {
    return [
      ['assertion', MASK],
      ['provider', this.provider],
      ['grantType', this.grantType],
      ['clientId', MASK],
      ['clientSecret', MASK],
    ];
  }
}

/** Token exchange for an e-mail sign-in; the address goes out under "username". */
export class PostEmailCustomTokenRequest extends Data {
  static readonly typeName = 'PostEmailCustomTokenRequest';
  readonly email: string;
  readonly password: string;

  constructor(init: { email: string; password: string }) {
    super();
    this.email = init.email;
    this.password = init.password;
  }

  toJson(): JsonMap {
    return { username: this.email, password: this.password };
  }

  /**
   * Masks the password alone; the address appears in the text form as given.
   */
  protected override textFields(): [string, unknown][] {
    return [
      ['email', this.email],
      ['password', MASK],
    ];
  }
}

/**
 * The members share no instance field that tags them. Telling them apart takes instanceof or a
 * property only one has, such as `assertion`.
 */
export type PostCustomTokenRequest = PostGoogleCustomTokenRequest | PostEmailCustomTokenRequest;
