/*
 * Runs the sign-in check, the maintenance check and the app info step against fakes and compares
 * what they did as one ordered list. Dispatches, storage clearing, page changes and the push login
 * share that timeline, so a case pins their order and not just their presence. A case hands setUp
 * only what differs from a sign-in that succeeds. Where the number of requests matters, the mocks
 * are checked as well, and a deferred promise can hold one step open.
 */
import { Owner, User } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import type {
  AuthRepository,
  PushNotificationRepository,
  UserRepository,
} from '@/app/model/repository';
import type { SecureStorageManager } from '@/external/secure_storage/SecureStorageManager';

import { answers, deferred, flush, recordDispatches, strictFake } from './creatorTestKit';
import { LoginActionCreator } from './LoginActionCreator';
import { LoginStatusActionCreatorImpl } from './LoginStatusActionCreator';

const host = new User({ id: 42, ownerList: [new Owner({ id: 1, username: 'owner-1' })] });
/**
 * No ownerList is given; the rows using this user rely on it coming out empty, since a length of 0
 * is what signs out.
 */
const noOwners = new User({ id: 43 });

interface Setup {
  /**
   * Empty means no token of an older installation; another value ends the check before an account
   * is asked for.
   */
  legacyToken?: string;
  /**
   * Answers of fetchUserMe in call order: in checkLogin the first goes to the opening fetch, the
   * second to the one made beside the token request.
   */
  accounts?: Result<User>[];
  ownerName?: string;
  token?: Result<string>;
  cleared?: Result<void>;
  /** The account of a sign-in just made. */
  signInAccount?: User;
}

/**
 * The defaults make checkLogin succeed: no older token, a user with one owner, a stored owner name
 * and a token that is not empty. A single entry in accounts then has to serve both fetches.
 */
function setUp({
  legacyToken = '',
  accounts = [Result.success(host)],
  ownerName = 'owner-1',
  token = Result.success('id-token'),
  cleared = Result.success(undefined),
  signInAccount,
}: Setup = {}) {
  const timeline = recordDispatches();
  const secureGet = jest.fn(async () => legacyToken);
  const fetchUserMe = answers(...accounts);
  const getAccessToken = answers(token);
  const auth = strictFake<AuthRepository>('AuthRepository', {
    getOwnerName: () => ownerName,
    getAccessToken,
    takeFreshSignInAccount: () => signInAccount,
    clearStorage: jest.fn(async () => {
      // Logged before the outcome is returned, so a clearing that fails shows in the timeline too.
      timeline.log('clearStorage');
      return cleared;
    }),
  });
  const creator = new LoginStatusActionCreatorImpl(
    {
      navigateLogin: () => timeline.log('navigateLogin'),
      navigateMaintenance: () => timeline.log('navigateMaintenance'),
    },
    auth,
    strictFake<UserRepository>('UserRepository', { fetchUserMe }),
    strictFake<SecureStorageManager>('SecureStorageManager', { get: secureGet }),
    strictFake<PushNotificationRepository>('PushNotificationRepository', {
      loginUser: (id) => timeline.log(`loginUser ${id}`),
    }),
  );
  return { creator, timeline, fetchUserMe, getAccessToken, secureGet };
}

describe('LoginStatusActionCreator.checkLogin', () => {
  // Storage is cleared only for an older token, no owners or no owner name. Once the token and the
  // second account are asked for, no answer clears it. A 503 counts only from that second fetch:
  // 503 and then success still signs in.
  it.each<[string, Setup, string[]]>([
    [
      'an older token clears and opens the start page',
      { legacyToken: 'old' },
      ['clearStorage', 'navigateLogin'],
    ],
    [
      'an account without owners clears and fails',
      { accounts: [Result.success(noOwners)] },
      ['clearStorage', 'LoginAction.failure()', 'navigateLogin'],
    ],
    [
      'no stored owner name clears and fails',
      { ownerName: '' },
      ['clearStorage', 'LoginAction.failure()', 'navigateLogin'],
    ],
    [
      'a token and the account sign the user in, then identify them',
      {},
      ['LoginStatusAction.verify()', `LoginStatusAction.setUser(user: ${host})`, 'loginUser 42'],
    ],
    [
      'a failed first fetch does not end the check',
      { accounts: [Result.apiError(0, ''), Result.success(host)] },
      ['LoginStatusAction.verify()', `LoginStatusAction.setUser(user: ${host})`, 'loginUser 42'],
    ],
    [
      'a 503 on the first fetch alone is not maintenance',
      { accounts: [Result.apiError(503, ''), Result.success(host)] },
      ['LoginStatusAction.verify()', `LoginStatusAction.setUser(user: ${host})`, 'loginUser 42'],
    ],
    [
      'a 503 on the second fetch opens maintenance, keeping the data',
      { accounts: [Result.success(host), Result.apiError(503, '')] },
      ['navigateMaintenance'],
    ],
    [
      'an empty token fails, keeping the data',
      { token: Result.success('') },
      ['LoginAction.failure()', 'navigateLogin'],
    ],
    [
      'a failed token fails, keeping the data',
      { token: Result.appError('idToken is empty') },
      ['LoginAction.failure()', 'navigateLogin'],
    ],
    [
      'a second fetch refused otherwise fails, keeping the data',
      { accounts: [Result.success(host), Result.apiError(401, '')] },
      ['LoginAction.failure()', 'navigateLogin'],
    ],
  ])('%s', async (_label, setup, expected) => {
    const { creator, timeline } = setUp(setup);
    await creator.checkLogin();
    expect(timeline.entries).toEqual(expected);
  });

  // The owner check still applies to the account of a fresh sign-in, so the user without owners is
  // signed out though no request was made.
  it.each<[string, User, string[]]>([
    [
      'signs in',
      host,
      ['LoginStatusAction.verify()', `LoginStatusAction.setUser(user: ${host})`, 'loginUser 42'],
    ],
    [
      'ends signed out for no owners',
      noOwners,
      ['clearStorage', 'LoginAction.failure()', 'navigateLogin'],
    ],
  ])(
    'right after a sign-in, its account stands for both fetches and %s',
    async (_l, user, expected) => {
      const { creator, timeline, fetchUserMe } = setUp({ signInAccount: user });
      await creator.checkLogin();
      expect(timeline.entries).toEqual(expected);
      expect(fetchUserMe).not.toHaveBeenCalled();
    },
  );

  it('asks for the token and the second account together', async () => {
    const { creator, timeline, fetchUserMe, getAccessToken } = setUp({
      accounts: [Result.success(host), Result.success(host)],
    });
    // The token stays open while the account answers. Asked one after the other, the second
    // account request would wait for it and the count below would stay at 1.
    const heldToken = deferred<Result<string>>();
    getAccessToken.mockImplementationOnce(() => heldToken.promise);

    const check = creator.checkLogin();
    // Lets the check get past the key store and the first account, up to the wait for the pair.
    await flush();
    expect(fetchUserMe).toHaveBeenCalledTimes(2);
    // The account alone must not sign in; nothing goes out until the token has arrived as well.
    expect(timeline.entries).toEqual([]);

    heldToken.resolve(Result.success('id-token'));
    await check;
    expect(timeline.entries[0]).toBe('LoginStatusAction.verify()');
  });

  // The timeline does not record account requests, so the mock is asked directly.
  it('reads no account when an older token is found', async () => {
    const { creator, fetchUserMe } = setUp({ legacyToken: 'old' });
    await creator.checkLogin();
    expect(fetchUserMe).not.toHaveBeenCalled();
  });

  it('joins a check already running instead of starting another', async () => {
    const { creator, timeline, secureGet } = setUp();
    const held = deferred<string>();
    // Keeps the first check at its opening read, so the second call comes while it is still
    // running.
    secureGet.mockImplementationOnce(() => held.promise);

    const first = creator.checkLogin();
    const second = creator.checkLogin();
    held.resolve('');
    await Promise.all([first, second]);

    expect(secureGet).toHaveBeenCalledTimes(1);
    expect(timeline.entries.filter((e) => e.startsWith('LoginStatusAction.verify'))).toHaveLength(
      1,
    );

    // Once it has ended, the next call checks again.
    await creator.checkLogin();
    // The ended check has cleared the stored promise. If it stayed, this call would get the old
    // result back and the count would remain 1.
    expect(secureGet).toHaveBeenCalledTimes(2);
  });

  it('still opens the start page, and reports, when clearing the stored data failed', async () => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('secure store');
    // The empty owner name leads to the clearing, which then answers with an appError rather than
    // throwing.
    const { creator, timeline } = setUp({ ownerName: '', cleared: Result.appError(failure) });
    await creator.checkLogin();
    expect(timeline.entries).toEqual(['clearStorage', 'LoginAction.failure()', 'navigateLogin']);
    expect(reported).toHaveBeenCalledWith(failure);
    reported.mockRestore();
  });
  it('goes on with the check, and reports, when the key store cannot be read', async () => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('keystore locked');
    const { creator, timeline, secureGet } = setUp();
    // Rejects once. The check takes that as no older token, so the sequence below is the one of a
    // normal sign-in.
    secureGet.mockRejectedValueOnce(failure);
    await creator.checkLogin();
    expect(timeline.entries).toEqual([
      'LoginStatusAction.verify()',
      `LoginStatusAction.setUser(user: ${host})`,
      'loginUser 42',
    ]);
    expect(reported).toHaveBeenCalledWith(failure);
    reported.mockRestore();
  });
});

describe('LoginStatusActionCreator.checkMaintenance', () => {
  // A single request decides here, unlike in checkLogin, and the check dispatches no action for
  // either outcome.
  it.each<[string, Result<User>, string[]]>([
    ['503 opens maintenance', Result.apiError(503, ''), ['navigateMaintenance']],
    ['another refusal changes nothing', Result.apiError(500, ''), []],
    ['no answer changes nothing', Result.apiError(0, ''), []],
    ['success changes nothing', Result.success(host), []],
  ])('%s', async (_label, account, expected) => {
    const { creator, timeline } = setUp({ accounts: [account] });
    await creator.checkMaintenance();
    expect(timeline.entries).toEqual(expected);
  });
});

describe('LoginActionCreator.getAppInfo', () => {
  it('sends the version and the user agent built from it', async () => {
    const timeline = recordDispatches();
    // The injected reader replaces the platform's version, which makes the expected user agent a
    // fixed text: the prefix followed by 2.0.1.
    await new LoginActionCreator(async () => '2.0.1').getAppInfo();
    expect(timeline.entries).toEqual([
      'LoginAction.setAppInfo(userAgent: LARKENHAVEL Android/2.0.1, version: 2.0.1)',
    ]);
  });
});
