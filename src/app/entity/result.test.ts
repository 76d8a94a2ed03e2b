/*
 * Checks the value semantics of `Result` and `Response`: deep equality with matching hash codes,
 * the exact text form, and the masking of credentials in that text. It also fixes which handler
 * `maybeMap` picks and that the type argument takes part in type checking.
 */
import { Response } from '@/app/entity/response';
import { Result, type ResultSuccess } from '@/app/entity/result';

describe('Result', () => {
  it.each([
    [Result.apiError(404, ''), Result.apiError(404, ''), true],
    [Result.apiError(404, ''), Result.apiError(404, 'not found'), false],
    [Result.success([1, { a: [2] }]), Result.success([1, { a: [2] }]), true],
    [Result.success([1, 2]), Result.success([2, 1]), false],
    [Result.loading(), Result.loading(), true],
    [Result.success(1), Result.appError(1), false],
    [Result.appError(new Map([['k', [1]]])), Result.appError(new Map([['k', [1]]])), true],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal values must share a hash code; unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('prints its variant and fields', () => {
    expect(Result.apiError(503, 'maintenance').toString()).toBe(
      'Result.apiError(statusCode: 503, message: maintenance, errors: [])',
    );
    expect(Result.success([1]).toString()).toBe('Result.success(response: [1])');
  });

  it('never prints a token handed out as a secret, and still equals the plain success', () => {
    const token = 'eyJhbGciOiJub25lIn0.eyJ1aWQiOiJob3N0In0.';
    const secret = Result.secret(token);
    expect(secret.toString()).toBe('Result.success(response: ***)');
    expect(`${secret}`).not.toContain(token);
    expect(secret.equals(Result.success(token))).toBe(true);
    // The `kind` check narrows the union so that `response` can be read. Masking touches the text
    // form alone: the caller still gets the real token.
    expect(secret.kind === 'success' && secret.response).toBe(token);
    // A copy is a secret too.
    expect(secret.copyWith({}).toString()).not.toContain(token);
  });

  it('maybeMap sends both error variants and missing handlers to orElse', () => {
    const handlers = {
      loading: () => 'loading',
      success: (r: ResultSuccess<number>) => `ok ${r.response}`,
      orElse: () => 'else',
    };
    // The type argument is spelled out because an error carries no response to infer it from,
    // while the handlers expect a `ResultSuccess<number>`.
    expect(Result.apiError<number>(500, '').maybeMap(handlers)).toBe('else');
    expect(Result.appError<number>('x').maybeMap(handlers)).toBe('else');
    expect(Result.success(3).maybeMap(handlers)).toBe('ok 3');
    expect(Result.loading<number>().maybeMap(handlers)).toBe('loading');
    expect(Result.loading<number>().maybeMap({ orElse: () => 'else' })).toBe('else');
  });

  it('keeps the type argument in the type', () => {
    const single: Result<string> = Result.success('a');
    // @ts-expect-error a Result<string> is not a Result<string[]>
    const list: Result<string[]> = single;
    // The mismatch exists for the type checker only; at run time both names hold one object. If
    // the two types ever became assignable, the unused expect-error directive would itself fail
    // the type check.
    expect(list).toBe(single);
  });
});

describe('Response', () => {
  it('compares bodies deeply and never prints the token', () => {
    const a = new Response(true, 200, { list: [1, 2] }, 'secret-token');
    expect(a.equals(new Response(true, 200, { list: [1, 2] }, 'secret-token'))).toBe(true);
    expect(a.equals(new Response(true, 200, { list: [1] }, 'secret-token'))).toBe(false);
    expect(a.toString()).not.toContain('secret-token');
    expect(a.toString()).toBe(
      'Response(isSuccessful: true, statusCode: 200, body: {list: [1, 2]}, xCustomToken: ***)',
    );
  });
});
