/*
 * Checks how callApi turns answers, refusals and thrown errors into a Result, and how the message
 * of a refusal is read from its body.
 */
import type { JsonValue, Response } from '@/app/entity/response';
import { Result } from '@/app/entity/result';

import { noAnswer, ok, refused } from '../testing/fakes';
import { callApi, refusalWithServerMessage, serverMessage } from './repositoryFrame';

describe('callApi', () => {
  const sendFails = new Error('socket closed');
  const convertFails = new TypeError('bad shape');

  // Each row gives a sender, a converter and the result they must produce. Where the converter
  // returns 0, it must not be reached: a 0 in the result would show that it ran.
  it.each<[string, () => Promise<Response>, (r: Response) => unknown, Result<unknown>]>([
    [
      'an accepted answer is converted',
      async () => ok([1, 2]),
      (r) => r.body,
      Result.success([1, 2]),
    ],
    [
      'a refusal keeps its status only',
      async () => refused(422, { message: 'no' }),
      () => 0,
      Result.apiError(422, '', []),
    ],
    ['no answer is status 0', async () => noAnswer(), () => 0, Result.apiError(0, '', [])],
    [
      'a failure of the client is an appError',
      async () => {
        throw sendFails;
      },
      () => 0,
      Result.appError(sendFails),
    ],
    [
      'an unreadable answer is an appError',
      async () => ok(),
      () => {
        throw convertFails;
      },
      Result.appError(convertFails),
    ],
  ])('%s', async (_label, send, convert, expected) => {
    await expect(callApi(send, convert)).resolves.toEqual(expected);
  });

  it('catches a failure thrown before the request starts (reading the owner name)', async () => {
    const result = await callApi(
      () => {
        throw sendFails;
      },
      () => 0,
    );
    expect(result).toEqual(Result.appError(sendFails));
  });
});

describe('server message of a refusal', () => {
  // Only a missing or null message gives an empty text; false is a value like any other and
  // becomes 'false'.
  it.each<[string, JsonValue, string]>([
    ['a text', { message: '承認期限を過ぎています' }, '承認期限を過ぎています'],
    ['missing', {}, ''],
    ['null', { message: null }, ''],
    ['a number', { message: 12 }, '12'],
    ['a boolean', { message: false }, 'false'],
  ])('"message" as %s', (_label, body, expected) => {
    expect(serverMessage(body)).toBe(expected);
  });

  it.each<[string, JsonValue]>([
    ['an array', [{ message: 'x' }]],
    ['a text', 'Service Unavailable'],
    ['null', null],
  ])('a body that is %s cannot be read: appError, not a silent empty message', async (_l, body) => {
    // Here the error arises in the refusal function itself, so callApi must cover that step as
    // well.
    const result = await callApi(
      async () => refused(422, body),
      () => 0,
      refusalWithServerMessage,
    );
    expect(result.kind).toBe('appError');
  });
});
