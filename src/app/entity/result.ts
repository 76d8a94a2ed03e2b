import { Data } from '@/core/record';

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

export class ResultSuccess<T> extends ResultBase<T> {
  static readonly typeName = 'Result.success';
  constructor(readonly response: T) {
    super();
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
  apiError: <T>(statusCode: number, message: string, errors: readonly ApiError[] = []): Result<T> =>
    new ResultApiError<T>(statusCode, message, errors),
  appError: <T>(e: unknown): Result<T> => new ResultAppError<T>(e),
};

/** True for an API error with the given status (503 from the account means maintenance). */
export function isApiErrorWithStatus<T>(result: Result<T>, statusCode: number): boolean {
  return result.kind === 'apiError' && result.statusCode === statusCode;
}
