/*
 * Pins down the whole life of a sign-in: exchanging credentials for a custom token, signing in
 * with it, loading the account, handing out tokens and cookies, and clearing everything at logout.
 * Recording fakes stand in for storage, cookies, the identity service and the v1 API, and their
 * logs show which effects happened and which did not. Many cases fail one step on purpose and then
 * check that earlier effects are undone or that later steps still run. API answers have to be set
 * before the repository method that uses them is called.
 */
import { type User } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import type { EnvConfig } from '@/app/env';
import { japanDateTime } from '@/core/datetime';
import { LhvV1ApiService } from '@/external/api/lhv_v1_api_service/LhvV1ApiService';
import {
  PostEmailCustomTokenRequest,
  PostGoogleCustomTokenRequest,
} from '@/external/api/lhv_v1_api_service/user/tokenRequests';
import type { DiagnosticsManager } from '@/external/tracking/DiagnosticsManager';
import { RecordingDiagnosticsManager } from '@/external/tracking/RecordingDiagnosticsManager';

import { FakeAuthManager, FakeCookies, FakeSecureStorage } from '../testing/deviceFakes';
import { MemoryPreferences, ok, recordingApi, refused } from '../testing/fakes';
import { AuthRepositoryImpl } from './AuthRepositoryImpl';
import { StepsFailedError } from './runAllSteps';

/**
 * Only the two client values are filled in; the cast covers the rest of the config, which must not
 * be relied on here.
 */
const env = { clientId: 'client-id', clientSecret: 'client-secret' } as EnvConfig;

/**
 * Builds a users/me answer whose owners are named after their ids. With the default owners 5 and
 * 7, a default id of 7 selects "owner-7" and 9 matches nobody; 0 with an empty list gives an
 * account without owners.
 */
const accountBody = (defaultOwnerId: number, owners = [5, 7]) => ({
  id: 100,
  username: 'host',
  owners: owners.map((id) => ({ id, username: `owner-${id}` })),
  default_owner_id: defaultOwnerId,
});

/**
 * Returns the fakes next to the repository so that a case can prepare answers and failures before
 * acting and read the logs afterwards. The clock stands at 0 unless `nowMillis` is given.
 */
function setUp(
  options: {
    owner?: string;
    diagnostics?: DiagnosticsManager;
    nowMillis?: number;
    reportError?: (error: unknown) => void;
  } = {},
) {
  // Without an owner the preference is left out entirely, which differs from storing an empty
  // name.
  const preferences = new MemoryPreferences(
    options.owner === undefined ? {} : { current_owner_username: options.owner },
  );
  const secure = new FakeSecureStorage();
  const cookies = new FakeCookies();
  const auth = new FakeAuthManager();
  const v1 = recordingApi(LhvV1ApiService);
  const cacheClears: string[] = [];
  // Counts cache clears, which separates `logout` from `clearStorage`: only the former may add an
  // entry.
  const v2 = {
    clearCache: async () => {
      cacheClears.push('clearCache');
    },
  };
  const diagnostics = options.diagnostics ?? new RecordingDiagnosticsManager();
  const repository = new AuthRepositoryImpl(
    env,
    secure,
    preferences,
    cookies,
    auth,
    v1.api,
    v2,
    diagnostics,
    () => options.nowMillis ?? 0,
    options.reportError,
  );
  return { repository, preferences, secure, cookies, auth, v1, v2, cacheClears, diagnostics };
}

describe('AuthRepository sign-in account hand-over', () => {
  // Builds a second repository over the same fakes because the clock from `setUp` is fixed. This
  // one reads `now.millis` on every call, so changing the object moves time forward between the
  // sign-in and the take.
  function signedIn(now: { millis: number }) {
    const s = setUp();
    const repository = new AuthRepositoryImpl(
      env,
      s.secure,
      s.preferences,
      s.cookies,
      s.auth,
      s.v1.api,
      s.v2,
      s.diagnostics,
      () => now.millis,
    );
    s.v1.answer('postGoogleUserToken', ok({}, 'custom-1'));
    s.v1.answer('getUsersMe', ok(accountBody(7)));
    return repository;
  }

  // Sign-in happens at 1,000 ms. A take at 31,000 has an age of exactly 30,000 and still gets the
  // account; one at 31,001 is a millisecond too late.
  it.each([
    ['at once', 0, 100],
    ['30 s later', 30_000, 100],
    ['later than that', 30_001, undefined],
  ])('hands the account out once, %s', async (_label, wait, id) => {
    const now = { millis: 1_000 };
    const repository = signedIn(now);
    await repository.loginWithEmail('host@example.jp', 'pw');
    now.millis += wait;
    expect(repository.takeFreshSignInAccount()?.id).toBe(id);
    // The first take empties the slot whether or not it handed something out, so the second finds
    // nothing in all three rows.
    expect(repository.takeFreshSignInAccount()).toBeUndefined();
  });

  it('hands nothing out after a failed sign-in or once the stored data is cleared', async () => {
    const now = { millis: 0 };
    const repository = signedIn(now);
    await repository.loginWithEmail('host@example.jp', 'pw');
    // The clock does not move here, so the account would still be fresh; only the clearing can
    // explain the empty answer.
    await repository.clearStorage();
    expect(repository.takeFreshSignInAccount()).toBeUndefined();

    const refusedOne = setUp();
    refusedOne.v1.answer('postGoogleUserToken', refused(401));
    await refusedOne.repository.loginWithEmail('host@example.jp', 'pw');
    expect(refusedOne.repository.takeFreshSignInAccount()).toBeUndefined();
  });
});

describe('AuthRepository sign-in', () => {
  it('exchanges the Google token with the configured client, signs in and stores the default owner', async () => {
    const s = setUp();
    s.v1.answer('postGoogleUserToken', ok({}, 'custom-1'));
    s.v1.answer('getUsersMe', ok(accountBody(7)));
    const result = await s.repository.loginWithGoogle('google-id-token');
    expect(s.v1.calls.map((c) => c.method)).toEqual(['postGoogleUserToken', 'getUsersMe']);
    // The client id and secret come from the environment config, not from the caller, who supplies
    // just the Google token.
    expect(s.v1.calls[0].args).toEqual([
      new PostGoogleCustomTokenRequest({
        assertion: 'google-id-token',
        clientId: 'client-id',
        clientSecret: 'client-secret',
      }),
    ]);
    expect(s.auth.log).toEqual(['signIn custom-1']);
    expect(s.preferences.getString('current_owner_username')).toBe('owner-7');
    expect(result.kind === 'success' && result.response.id).toBe(100);
  });

  it('a refused e-mail sign-in is an apiError; nobody is signed in and nothing stored', async () => {
    const s = setUp();
    s.v1.answer('postGoogleUserToken', refused(401, { message: 'invalid' }));
    const result = await s.repository.loginWithEmail('host@example.jp', 'pw');
    // The status survives but the message in the response body does not: a refused exchange is
    // answered with an empty message and an empty error list.
    expect(result).toEqual(Result.apiError(401, '', []));
    expect(s.v1.calls[0].args).toEqual([
      new PostEmailCustomTokenRequest({ email: 'host@example.jp', password: 'pw' }),
    ]);
    // An empty log is stronger than an empty token, since it also rules out a sign-in followed by
    // a sign-out.
    expect(s.auth.log).toEqual([]);
    expect(s.preferences.log).toEqual([]);
  });

  // The missing token is not checked by the repository itself, so the identity service decides.
  // Its rejection ends the login before the account is requested, which is why `getUsersMe` is
  // absent from the calls.
  it('an answer without a custom token tries the empty one; a refusing identity service ends it there', async () => {
    const s = setUp();
    s.v1.answer('postGoogleUserToken', ok({}));
    const refusal = new Error('auth/invalid-custom-token');
    s.auth.signInError = refusal;
    const result = await s.repository.loginWithEmail('host@example.jp', 'pw');
    expect(result).toEqual(Result.appError(refusal));
    expect(s.auth.log).toEqual(['signIn ']);
    expect(s.v1.calls.map((c) => c.method)).toEqual(['postGoogleUserToken']);
  });

  // In each row the token exchange and the identity sign-in succeed and only the account step
  // fails. The API refusal keeps its status 503, while an unmatched default owner and an
  // unreadable body become appErrors.
  it.each([
    [
      'the account is refused (maintenance)',
      refused(503),
      (r: Result<User>) => expect(r).toEqual(Result.apiError(503, '', [])),
    ],
    [
      'no owner matches the default owner id',
      ok(accountBody(9)),
      (r: Result<User>) => expect(r.kind).toBe('appError'),
    ],
    ['the account cannot be read', ok([]), (r: Result<User>) => expect(r.kind).toBe('appError')],
  ])('signs the identity out again when %s', async (_label, account, check) => {
    const s = setUp();
    s.v1.answer('postGoogleUserToken', ok({}, 'custom-1'));
    s.v1.answer('getUsersMe', account);
    const result = await s.repository.loginWithEmail('host@example.jp', 'pw');
    check(result);
    // The order matters: the sign-out has to follow the sign-in, or the identity would remain
    // signed in without a usable account.
    expect(s.auth.log).toEqual(['signIn custom-1', 'signOut']);
    expect(s.auth.token).toBe('');
    // The owner name is written only after the default owner has been found, so a failed account
    // step leaves nothing to remove.
    expect(s.preferences.log).toEqual([]);
  });

  // Two failures compete here. The caller gets the 500 of the account request, and the sign-out
  // error goes only to the injected `reportError`.
  it('reports a sign-out that fails after a failed sign-in, and still answers the failure', async () => {
    const reported: unknown[] = [];
    const s = setUp({ reportError: (error) => reported.push(error) });
    s.v1.answer('postGoogleUserToken', ok({}, 'custom-1'));
    s.v1.answer('getUsersMe', refused(500));
    const signOutFailure = new Error('network');
    s.auth.signOutError = signOutFailure;
    const result = await s.repository.loginWithEmail('host@example.jp', 'pw');
    expect(result).toEqual(Result.apiError(500, '', []));
    expect(reported).toEqual([signOutFailure]);
  });

  // Having no owner is a valid state, unlike having owners of which none matches the default id.
  // The identity therefore stays signed in, with no sign-out in the log.
  it('an account without owners succeeds and stores nothing', async () => {
    const s = setUp();
    s.v1.answer('postGoogleUserToken', ok({}, 'custom-1'));
    s.v1.answer('getUsersMe', ok(accountBody(0, [])));
    const result = await s.repository.loginWithEmail('host@example.jp', 'pw');
    expect(result.kind === 'success' && result.response.hasOwner).toBe(false);
    expect(s.preferences.log).toEqual([]);
    expect(s.auth.log).toEqual(['signIn custom-1']);
  });
});

describe('AuthRepository.getAccessToken', () => {
  it('hands out the token and records only the owner name', async () => {
    const s = setUp({ owner: 'owner-7' });
    s.auth.token = 'eyJhbGciOiJub25lIn0.eyJ1aWQiOiJ4In0.';
    const result = await s.repository.getAccessToken();
    expect(result).toEqual(Result.success('eyJhbGciOiJub25lIn0.eyJ1aWQiOiJ4In0.'));
    // The whole event is compared, so adding the token or any other parameter to it would fail
    // here.
    expect((s.diagnostics as RecordingDiagnosticsManager).events).toEqual([
      { name: 'get_token', params: { owner_name: 'owner-7' } },
    ]);
  });

  // The error is a plain string, not an Error object, so callers that compare it depend on this
  // exact text.
  it('without a signed-in user: "idToken is empty" and no event', async () => {
    const s = setUp({ owner: 'owner-7' });
    await expect(s.repository.getAccessToken()).resolves.toEqual(
      Result.appError('idToken is empty'),
    );
    expect((s.diagnostics as RecordingDiagnosticsManager).events).toEqual([]);
  });

  // The fake throws synchronously from `logGetToken`, which has to be caught right at that call;
  // otherwise the token request would turn into an appError.
  it('a diagnostic event that cannot be recorded does not cost the token', async () => {
    const failing: DiagnosticsManager = {
      logGetToken: () => {
        throw new Error('analytics not initialised');
      },
      logFailureToken: () => {},
    };
    const s = setUp({ owner: 'owner-7', diagnostics: failing });
    s.auth.token = 'token';
    await expect(s.repository.getAccessToken()).resolves.toEqual(Result.success('token'));
  });

  it('reads the owner name as stored, "" when there is none', () => {
    expect(setUp({ owner: 'owner-7' }).repository.getOwnerName()).toBe('owner-7');
    expect(setUp().repository.getOwnerName()).toBe('');
  });
});

describe('AuthRepository.setCookie', () => {
  it.each([
    ['on the second', 0],
    ['with milliseconds past it, dropped', 999],
  ])('writes the token and an expiry one hour ahead in whole Unix seconds (%s)', async (_l, ms) => {
    // In the second row the clock reads 12:00:00.999. One hour later is 13:00:00.999, and dropping
    // the fraction gives the same whole second as the first row.
    const noon = japanDateTime({ year: 2024, month: 5, day: 20, hour: 12 }).toMillis() + ms;
    const s = setUp({ nowMillis: noon });
    s.auth.token = 'token';
    await expect(s.repository.setCookie()).resolves.toEqual(Result.success(undefined));
    const onePm = japanDateTime({ year: 2024, month: 5, day: 20, hour: 13 }).toMillis() / 1000;
    // The expiry is stored as a decimal string of seconds; a value in milliseconds would be a
    // thousand times too large.
    expect(Object.fromEntries(s.cookies.values)).toEqual({
      qz_at: 'token',
      qz_at_et: String(onePm),
    });
  });

  it('does not resolve before both cookies are stored', async () => {
    const s = setUp();
    s.auth.token = 'token';
    // Held writes stay pending until released, which makes it visible whether `setCookie` waits
    // for them.
    s.cookies.holdWrites();
    let done = false;
    const writing = s.repository.setCookie().then(() => (done = true));
    // A timer turn lets all pending promise callbacks run first. If the method did not wait for
    // the writes, `done` would already be true at this point.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    s.cookies.releaseWrites();
    await writing;
    // Sorted because the order of the two writes is not part of the contract, only that both took
    // place.
    expect(s.cookies.log.sort()).toEqual(['put qz_at', 'put qz_at_et']);
  });

  // One failing write must not stop the other. The log holds only the write that went through, and
  // the overall result still reports the failure.
  it('a refused cookie is an appError once the other is written', async () => {
    const s = setUp();
    s.auth.token = 'token';
    s.cookies.failWriteOf = 'qz_at';
    const result = await s.repository.setCookie();
    expect(result.kind).toBe('appError');
    expect(s.cookies.log).toEqual(['put qz_at_et']);
  });
});

describe('AuthRepository clearing and logout', () => {
  // Entries are grouped by store in the order `attempted` joins the logs. The list fixes the order
  // within one store but says nothing about the order between stores.
  const everyStep = [
    'remove current_owner_username',
    'remove admin_announcement_last_updated_at',
    'remove qz_at',
    'remove qz_at_et',
    'cookie remove qz_at',
    'cookie remove qz_at_et',
    'signOut',
  ];

  // Cookie entries get a prefix because the secure storage and the cookies use the same two key
  // names and would otherwise look alike.
  function attempted(s: ReturnType<typeof setUp>): string[] {
    return [
      ...s.preferences.log,
      ...s.secure.log,
      ...s.cookies.log.map((entry) => `cookie ${entry}`),
      ...s.auth.log,
    ];
  }

  // Fills every store with sign-in data plus two foreign values, `username` and `password`, which
  // must survive a clearing. Values are set directly on the maps, so the logs start empty.
  function signedIn() {
    const s = setUp({ owner: 'owner-7' });
    s.preferences.values.set('admin_announcement_last_updated_at', '2024-05-01 00:00:00.000Z');
    s.preferences.values.set('username', 'label-tool-user');
    s.secure.values.set('qz_at', 'old');
    s.secure.values.set('password', 'label-code');
    s.cookies.values.set('qz_at', 'token');
    s.auth.token = 'token';
    return s;
  }

  it("clears everything stored of the sign-in, keeping the label tool's own values", async () => {
    const s = signedIn();
    await expect(s.repository.clearStorage()).resolves.toEqual(Result.success(undefined));
    expect(attempted(s)).toEqual(everyStep);
    expect(Object.fromEntries(s.preferences.values)).toEqual({ username: 'label-tool-user' });
    expect(Object.fromEntries(s.secure.values)).toEqual({ password: 'label-code' });
    expect(s.cookies.values.size).toBe(0);
    expect(s.auth.token).toBe('');
    // Clearing the storage leaves the GraphQL cache alone; dropping it is extra work done by
    // `logout`.
    expect(s.cacheClears).toEqual([]);
  });

  // Each row breaks one store and names the step expected in the error. The names are built from
  // the kind of store and the key, so renaming a step changes what this table has to contain.
  it.each<[string, (s: ReturnType<typeof setUp>) => void, string]>([
    [
      'a preference',
      (s) => (s.preferences.failRemovalOf = 'current_owner_username'),
      'remove preference current_owner_username',
    ],
    ['a secure key', (s) => (s.secure.failRemovalOf = 'qz_at'), 'remove secure qz_at'],
    ['a cookie', (s) => (s.cookies.failRemovalOf = 'qz_at_et'), 'remove cookie qz_at_et'],
    ['the sign-out', (s) => (s.auth.signOutError = new Error('network')), 'sign out'],
  ])(
    'logout with %s failing still tries every step and clears the GraphQL cache',
    async (_l, breakIt, failedStep) => {
      const s = signedIn();
      breakIt(s);
      const result = await s.repository.logout();
      // The full list is expected even though one entry failed, because the fakes log a removal or
      // sign-out when it is attempted.
      expect(attempted(s)).toEqual(everyStep);
      expect(s.cacheClears).toEqual(['clearCache']);
      expect(result.kind).toBe('appError');
      // Narrows the result for the type checker. Any other kind gives undefined, which the
      // instance check then rejects.
      const error = result.kind === 'appError' ? result.e : undefined;
      expect(error).toBeInstanceOf(StepsFailedError);
      // Exactly one name is expected, so a failure must not spread to the steps after it.
      expect((error as StepsFailedError).failures.map((f) => f.name)).toEqual([failedStep]);
    },
  );

  it('logout answers true and forgets cached GraphQL answers', async () => {
    const s = signedIn();
    await expect(s.repository.logout()).resolves.toEqual(Result.success(true));
    expect(s.cacheClears).toEqual(['clearCache']);
    expect(s.repository.getOwnerName()).toBe('');
  });

  // Removing absent keys and signing out with no session both count as success, which makes a
  // repeated logout harmless to the caller.
  it('logout with nothing stored and nobody signed in still succeeds', async () => {
    await expect(setUp().repository.logout()).resolves.toEqual(Result.success(true));
  });
});
