import { Data } from '@/core/record';
import { REDACTED } from '@/core/secret';

/** Declared for the `errors` list of an API error; the system never builds one. */
export class ApiError extends Data {
  static readonly typeName = 'ApiError';
  constructor(readonly message: string = '') {
    super();
  }
}

/** Keeps the type argument in the type: a Result<A> is not a Result<B>. */

interface ResultBase<T> {
  readonly __type?: T;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
abstract class ResultBase<T> extends Data {
  abstract get kind(): 'loading' | 'success' | 'apiError' | 'appError';

  /**
   * `loading` and `success` are optional and get the variant itself; both error
   * variants (and a missing handler) fall through to `orElse`.
   */
  maybeMap<R>(handlers: {
    loading?: (result: ResultLoading<T>) => R;
    success?: (result: ResultSuccess<T>) => R;
    orElse: () => R;
  }): R {
    const self = this as unknown as Result<T>;
    if (self.kind === 'loading' && handlers.loading) return handlers.loading(self);
    if (self.kind === 'success' && handlers.success) return handlers.success(self);
    return handlers.orElse();
  }
}

export class ResultLoading<T> extends ResultBase<T> {
  static readonly typeName = 'Result.loading';
  get kind(): 'loading' {
    return 'loading';
  }
}

// Kept outside the fields: a secret success equals a plain one with the same response.
const secretResults = new WeakSet<object>();

export class ResultSuccess<T> extends ResultBase<T> {
  static readonly typeName = 'Result.success';
  constructor(
    readonly response: T,
    options: { readonly secret?: boolean } = {},
  ) {
    super();
    if (options.secret) secretResults.add(this);
  }

  /** A credential never reaches a log through the text form. */
  protected override textFields(): [string, unknown][] {
    return secretResults.has(this) ? [['response', REDACTED]] : super.textFields();
  }

  override copyWith(patch: Parameters<Data['copyWith']>[0]): this {
    const copy = super.copyWith(patch);
    if (secretResults.has(this)) secretResults.add(copy);
    return copy;
  }
  get kind(): 'success' {
    return 'success';
  }
}

export class ResultApiError<T> extends ResultBase<T> {
  static readonly typeName = 'Result.apiError';
  constructor(
    readonly statusCode: number,
    readonly message: string,
    readonly errors: readonly ApiError[] = [],
  ) {
    super();
  }
  get kind(): 'apiError' {
    return 'apiError';
  }
}

export class ResultAppError<T> extends ResultBase<T> {
  static readonly typeName = 'Result.appError';
  constructor(readonly e: unknown) {
    super();
  }
  get kind(): 'appError' {
    return 'appError';
  }
}

/** The outcome of every repository call; failures travel as values, never as throws. */
export type Result<T> = ResultLoading<T> | ResultSuccess<T> | ResultApiError<T> | ResultAppError<T>;

export const Result = {
  loading: <T>(): Result<T> => new ResultLoading<T>(),
  success: <T>(response: T): Result<T> => new ResultSuccess<T>(response),
  /** A success carrying a token: its text form masks the response. */
  secret: <T>(response: T): Result<T> => new ResultSuccess<T>(response, { secret: true }),
  apiError: <T>(statusCode: number, message: string, errors: readonly ApiError[] = []): Result<T> =>
    new ResultApiError<T>(statusCode, message, errors),
  appError: <T>(e: unknown): Result<T> => new ResultAppError<T>(e),
};

/** True for an API error with the given status (503 from the account means maintenance). */
export function isApiErrorWithStatus<T>(result: Result<T>, statusCode: number): boolean {
  return result.kind === 'apiError' && result.statusCode === statusCode;
}
