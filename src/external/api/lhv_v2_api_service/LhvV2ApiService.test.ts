/*
 * Pins down what LhvV2ApiService sends, what it caches and how it reports failures, with an msw
 * server standing in for the GraphQL endpoint. The handler records each request in `sent` and
 * replies with whatever `answer` returns at that moment, so a test steers the reply by reassigning
 * `answer` and then inspects `sent`. Both are set afresh before each test, and tests build their
 * own service so that no cached answer carries over. Failures are expected as one fixed Response,
 * not as exceptions.
 */
import { Kind, parse, type OperationDefinitionNode } from 'graphql';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { Response } from '@/app/entity/response';
import { EnvConfigProduction } from '@/app/env';
import type { AuthManager } from '@/external/auth/AuthManager';

import { LhvV2ApiService } from './LhvV2ApiService';

/**
 * msw intercepts requests to this address inside the process, so nothing has to listen there.
 */
const GRAPHQL_URL = 'http://127.0.0.1:8799/graphql';

/**
 * Replaces only the endpoint and the key; everything else the service reads comes from the
 * production configuration.
 */
class TestEnv extends EnvConfigProduction {
  override get v2ApiBaseUrl(): string {
    return GRAPHQL_URL;
  }
  override get apiKey(): string {
    return 'test-gateway-key';
  }
}

/**
 * Counts how often a token is asked for and lets a test change the token midway through its public
 * field. An empty token plays the case where nobody is signed in.
 */
class FakeAuthManager implements AuthManager {
  tokenRequests = 0;
  constructor(public token: string) {}
  async getIdToken(): Promise<string> {
    this.tokenRequests += 1;
    return this.token;
  }
  async signInWithCustomToken(): Promise<boolean> {
    return true;
  }
  async signOut(): Promise<void> {}
}

/**
 * operationName and variables are typed unknown because their exact form is what the tests verify.
 */
interface SentRequest {
  readonly rawBody: string;
  readonly body: { operationName: unknown; variables: unknown; query: string };
  readonly headers: Headers;
}

/**
 * The global type is spelled out because the name Response is taken by the app entity imported
 * above.
 */
type Answer = () => globalThis.Response | Promise<globalThis.Response>;

let sent: SentRequest[] = [];
let answer: Answer;

const server = setupServer(
  http.post(GRAPHQL_URL, async ({ request }) => {
    // The body is read once as text and parsed from that text, since a request's body stream
    // cannot be consumed twice.
    const rawBody = await request.text();
    // Recorded before the answer is produced, so a request that ends in an error or a network
    // failure is counted too.
    sent.push({ rawBody, body: JSON.parse(rawBody), headers: request.headers });
    return answer();
  }),
);

// A request to any other address raises an error, so a wrong endpoint cannot slip through
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sent = [];
  answer = () => HttpResponse.json(rankAnswer());
});
afterAll(() => server.close());

/**
 * The overrides are spread last and replace the defaults one by one: rankAnswer({ currentRank:
 * 'SILVER' }) changes the rank but keeps the text 'ゴールド'. The __typename entries are needed at
 * each level, the root included, as the failure cases below show.
 */
function rankAnswer(rank: Record<string, unknown> = {}) {
  return {
    data: {
      user: {
        rewardRank: {
          currentRank: 'GOLD',
          currentRankText: 'ゴールド',
          __typename: 'RewardRank',
          ...rank,
        },
        __typename: 'User',
      },
      __typename: 'Query',
    },
  };
}

/**
 * A complete answer to a block, with userErrors present though empty; leaving that key out is one
 * of the failure cases.
 */
const blockAnswer = {
  data: {
    blockUser: { isBlocked: true, canBlock: false, userErrors: [], __typename: 'BlockUserPayload' },
    __typename: 'Mutation',
  },
};

/**
 * Hands back the auth fake beside the service so that a test can swap the token or read the
 * request count.
 */
function newService(token = 'id-token-1') {
  const auth = new FakeAuthManager(token);
  return { api: new LhvV2ApiService(new TestEnv(), auth), auth };
}

/**
 * The one result expected for the failures tested below, whatever the real cause: HTTP 401, HTTP
 * 503 and a broken connection all end as status 500 with an empty map.
 */
const failed = new Response(false, 500, {}, '');

/**
 * Reads the name from the query document itself, because the operationName in the body is null.
 * Fragment definitions in the same document are passed over.
 */
function operationName(query: string): string | undefined {
  const operation = parse(query).definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  return operation?.name?.value;
}

describe('the request', () => {
  it('is a POST of exactly operationName null, variables and query, with the fixed headers', async () => {
    const { api } = newService();
    await api.getUserRewardRank('guest-1');

    expect(sent).toHaveLength(1);
    const [request] = sent;
    // Object.keys follows the order of the parsed JSON, so this checks the order of the three keys
    // as well as the absence of others.
    expect(Object.keys(request!.body)).toEqual(['operationName', 'variables', 'query']);
    expect(request!.body.operationName).toBeNull();
    expect(operationName(request!.body.query)).toBe('UserRewardRank');
    // The complete header set is compared, so an additional header fails the test just as a
    // missing one does. Names are in lower case because Headers yields them that way.
    expect(Object.fromEntries(request!.headers)).toEqual({
      'x-api-key': 'test-gateway-key',
      'larkenhavel-version': '2020-11-06',
      'accept-language': 'ja-jp',
      'content-type': 'application/json',
      accept: '*/*',
      authorization: 'Bearer id-token-1',
    });
  });

  it.each([
    ['a token', 'id-token-2', 'Bearer id-token-2'],
    ['nobody signed in', '', null],
  ])('carries Authorization only with a token: %s', async (_case, token, header) => {
    const { api } = newService(token);
    // The default rank answer does not fit a mutation, but the result is not looked at; only the
    // recorded headers matter here.
    await api.blockUser(1, undefined, []);
    // get returns null only when the header is absent, so an empty "Bearer " would not pass for
    // the signed-out case.
    expect(sent[0]!.headers.get('authorization')).toBe(header);
  });

  // Three queries lead to two requests: the third repeats the variables of the first and is served
  // from the cache. The token had changed in between, so a cached answer survives a token refresh.
  it('asks for the token anew for every request sent, and for none answered from the cache', async () => {
    const { api, auth } = newService();
    await api.getUserRewardRank('guest-1');
    auth.token = 'id-token-refreshed';
    await api.getUserRewardRank('guest-2');
    await api.getUserRewardRank('guest-1');

    expect(auth.tokenRequests).toBe(2);
    expect(sent.map((r) => r.headers.get('authorization'))).toEqual([
      'Bearer id-token-1',
      'Bearer id-token-refreshed',
    ]);
  });

  // JSON text comparison: key order, presence and number-or-text all count.
  it.each<[string, (api: LhvV2ApiService) => Promise<Response>, string, unknown]>([
    [
      'a monthly total without month or room',
      (api) => api.getTotalUseAmount({ ownerUserName: 'yamada', year: 2025, isMonthly: true }),
      'TotalUseAmount',
      { ownerUserName: 'yamada', year: 2025, isMonthly: true },
    ],
    [
      'one month of one room (room id as text)',
      (api) =>
        api.getTotalUseAmount({
          ownerUserName: 'yamada',
          year: 2025,
          isMonthly: false,
          month: 5,
          roomId: 57,
        }),
      'TotalUseAmount',
      { ownerUserName: 'yamada', year: 2025, isMonthly: false, month: 5, roomId: '57' },
    ],
    [
      'an announcement page',
      (api) => api.getAnnouncement('yamada', 2, 20),
      'Announcement',
      { page: 2, perPage: 20, username: 'yamada' },
    ],
    [
      'a reward rank',
      (api) => api.getUserRewardRank('guest-1'),
      'UserRewardRank',
      { username: 'guest-1' },
    ],
    [
      'reviews of a reservation by its guest',
      (api) => api.getReputations(12345, 678),
      'Reputations',
      { reservationId: '12345', fromId: 678 },
    ],
    [
      'reviews of a reservation without a guest',
      (api) => api.getReputations(12345, 0),
      'Reputations',
      { reservationId: '12345', fromId: 0 },
    ],
    [
      'a status timeline',
      (api) => api.getReservationStatusTimeline(80001),
      'StatusTimeline',
      { reservationId: '80001' },
    ],
    [
      'a block with a text and two reasons',
      (api) => api.blockUser(42, '騒音がひどい', [2, 5]),
      'BlockUser',
      { input: { reason: '騒音がひどい', reasonIds: [2, 5], reservationId: 42 } },
    ],
    [
      'a block without text or reasons',
      (api) => api.blockUser(42, undefined, []),
      'BlockUser',
      { input: { reasonIds: [], reservationId: 42 } },
    ],
    [
      'an unblock without reason or text',
      (api) => api.unblockUser(42, undefined, undefined),
      'UnblockUser',
      { input: { reservationId: 42 } },
    ],
    [
      'an unblock with a text and a reason',
      (api) => api.unblockUser(42, '誤ってブロックした', 100),
      'UnblockUser',
      { input: { reason: '誤ってブロックした', reasonId: 100, reservationId: 42 } },
    ],
  ])('sends the variables of %s', async (_case, call, name, variables) => {
    const { api } = newService();
    // Most rows do not match the shape of the default rank answer, which does no harm: the handler
    // has stored the request before replying, and the result is ignored.
    await call(api);
    expect(operationName(sent[0]!.body.query)).toBe(name);
    // toEqual would accept the keys in another order; the text does not. It also tells roomId "57"
    // from 57, and a missing month from one sent as null.
    expect(JSON.stringify(sent[0]!.body.variables)).toBe(JSON.stringify(variables));
  });
});

describe('cache and policies', () => {
  it('answers a repeated query from the cache without a request', async () => {
    const { api } = newService();
    const first = await api.getUserRewardRank('guest-1');
    const second = await api.getUserRewardRank('guest-1');

    expect(sent).toHaveLength(1);
    // The body is the content of "data" with its __typename entries still in place.
    expect(first).toEqual(new Response(true, 200, rankAnswer().data, ''));
    // The cached answer is equal by value; the test does not demand the same object.
    expect(second.equals(first)).toBe(true);
  });

  // Page 1 and page 2 differ in a single variable, which is enough to make them separate cache
  // entries.
  it('sends a query again when one variable differs', async () => {
    const { api } = newService();
    await api.getAnnouncement('yamada', 1, 20);
    await api.getAnnouncement('yamada', 2, 20);
    expect(sent.map((r) => r.body.variables)).toEqual([
      { page: 1, perPage: 20, username: 'yamada' },
      { page: 2, perPage: 20, username: 'yamada' },
    ]);
  });

  // The two calls are identical, so a cached result would leave only one request. Sending a change
  // again matters because it acts on the server.
  it('always sends mutations', async () => {
    answer = () => HttpResponse.json(blockAnswer);
    const { api } = newService();
    const first = await api.blockUser(42, undefined, [1]);
    const second = await api.blockUser(42, undefined, [1]);
    expect(sent).toHaveLength(2);
    expect(second).toEqual(first);
    expect(first.statusCode).toBe(200);
  });

  // The answer switches from GOLD to SILVER after clearing, so a leftover entry would show up in
  // the body as well as in the request count.
  it('forgets every answer on clearCache, so the next account asks the server', async () => {
    const { api } = newService();
    await api.clearCache(); // nothing issued yet
    await api.getUserRewardRank('guest-1');
    await api.clearCache();
    answer = () => HttpResponse.json(rankAnswer({ currentRank: 'SILVER' }));
    const after = await api.getUserRewardRank('guest-1');

    expect(sent).toHaveLength(2);
    expect(after.body).toMatchObject({ user: { rewardRank: { currentRank: 'SILVER' } } });
  });

  it("forgets only one reservation's timeline and reviews after a change", async () => {
    // One answer shape serves every query here: the data of all three operations.
    answer = () =>
      HttpResponse.json({
        data: {
          ...rankAnswer().data,
          statusTimelines: { results: [], __typename: 'StatusTimelineList' },
          reputations: { results: [], __typename: 'ReputationList' },
        },
      });
    const { api } = newService();
    // Fills the cache with five entries: timeline and reviews for reservations 5 and 6, and one
    // rank that belongs to neither.
    const askAll = async () => {
      await api.getReservationStatusTimeline(5);
      await api.getReputations(5, 9);
      await api.getReservationStatusTimeline(6);
      await api.getReputations(6, 9);
      await api.getUserRewardRank('guest-1');
    };
    await api.forgetReservation(5); // nothing issued yet
    await askAll();
    await api.forgetReservation(5);
    // Drops the record of the first round, so that what follows contains only the queries that had
    // to be sent again.
    sent = [];
    await askAll();

    // Of the five repeated queries, the two for reservation 5 go out and three come from the
    // cache. forgetReservation is given only the number 5, yet it must reach entries whose
    // variable is the text '5', and the reviews entry whatever fromId it was asked with here.
    expect(sent.map((r) => [operationName(r.body.query), r.body.variables])).toEqual([
      ['StatusTimeline', { reservationId: '5' }],
      ['Reputations', { reservationId: '5', fromId: 9 }],
    ]);
  });

  // null is a valid value for a selected field; it is the absence of the key that counts as a
  // failure, as the cases below show.
  it('accepts a selected field present with null', async () => {
    answer = () => HttpResponse.json(rankAnswer({ currentRankText: null }));
    const { api } = newService();
    const response = await api.getUserRewardRank('guest-1');
    expect(response.statusCode).toBe(200);
    expect(response.body).toMatchObject({ user: { rewardRank: { currentRankText: null } } });
  });
});

describe('failures', () => {
  // Reused in the missing __typename case, so that the rank and user levels are complete and only
  // the root lacks its type name.
  const { rewardRank } = rankAnswer().data.user;
  // Several rows carry usable data and must still fail: complete data beside GraphQL errors, and
  // complete data under HTTP 300. The reverse holds too, since status 200 does not rescue a body
  // that is not JSON or has the wrong shape.
  it.each<[string, Answer]>([
    [
      'GraphQL errors beside data',
      () => HttpResponse.json({ ...rankAnswer(), errors: [{ message: '権限がありません' }] }),
    ],
    [
      'a selected field missing',
      () =>
        HttpResponse.json({
          data: {
            user: {
              rewardRank: { currentRank: 'GOLD', __typename: 'RewardRank' },
              __typename: 'User',
            },
            __typename: 'Query',
          },
        }),
    ],
    [
      'a missing __typename',
      () => HttpResponse.json({ data: { user: { rewardRank, __typename: 'User' } } }),
    ],
    ['data null', () => HttpResponse.json({ data: null })],
    ['neither data nor errors', () => HttpResponse.json({ result: 'ok' })],
    ['a JSON array', () => HttpResponse.json([rankAnswer()])],
    ['not JSON', () => new HttpResponse('<html>gateway</html>', { status: 200 })],
    [
      'HTTP 401 with errors',
      () => HttpResponse.json({ errors: [{ message: 'ログインしてください' }] }, { status: 401 }),
    ],
    ['HTTP 300 with data', () => HttpResponse.json(rankAnswer(), { status: 300 })],
    ['HTTP 503 as text', () => new HttpResponse('maintenance', { status: 503 })],
    ['a network failure', () => HttpResponse.error()],
  ])('%s gives 500 with an empty map, and nothing is cached', async (_case, failure) => {
    answer = failure;
    const { api } = newService();
    expect(await api.getUserRewardRank('guest-1')).toEqual(failed);

    // The same service now gets a good answer to the same query. Had the failure been stored, the
    // retry would return it.
    answer = () => HttpResponse.json(rankAnswer());
    const retry = await api.getUserRewardRank('guest-1');
    // Two requests in all: one for the failed call, which is therefore not repeated by the service
    // itself, and one for the retry.
    expect(sent).toHaveLength(2);
    expect(retry.statusCode).toBe(200);
  });

  // Mutations follow the same rules as queries. The first and last rows hold the full block result
  // and are refused all the same, because of the errors entry and the HTTP status.
  it.each<[string, Answer]>([
    ['GraphQL errors', () => HttpResponse.json({ ...blockAnswer, errors: [{ message: 'x' }] })],
    [
      'userErrors missing',
      () =>
        HttpResponse.json({
          data: {
            blockUser: { isBlocked: true, canBlock: false, __typename: 'P' },
            __typename: 'M',
          },
        }),
    ],
    ['HTTP 503', () => HttpResponse.json(blockAnswer, { status: 503 })],
  ])('a mutation answered with %s gives 500', async (_case, failure) => {
    answer = failure;
    const { api } = newService();
    // The reply's isBlocked: true is not passed on, so a caller sees an empty map and cannot tell
    // from it whether the block took effect.
    expect(await api.blockUser(42, undefined, [1])).toEqual(failed);
  });
});
