/*
 * Exercises ReservationRepositoryImpl against recording fakes of both API services: the arguments
 * it sends, the results it makes of refusals and missing answers, and when it forgets a
 * reservation's cached data. The usual path is to prepare an answer under the API method's name,
 * call the repository, then compare the returned Result or the recorded arguments. Fakes and
 * preferences come fresh from setUp, so recorded calls and prepared answers do not leak from one
 * case into the next.
 */
import {
  Pagination,
  Price,
  Reputation,
  ReservationCancelReasonType,
  ReservationCancelReasonTypeValue,
  ReservationFilterQueryParam,
  ReservationOrder,
  ReservationRejectReasonType,
  ReservationRejectReasonTypeValue,
  Room,
  UpdateReservation,
  User,
} from '@/app/entity/larkenhavel';
import type { Response } from '@/app/entity/response';
import { Result } from '@/app/entity/result';
import { LhvV1ApiService } from '@/external/api/lhv_v1_api_service/LhvV1ApiService';
import { GetReservationsMessagesRequest } from '@/external/api/lhv_v1_api_service/message/messageRecords';
import { GetOwnersSearchReservationsRequest } from '@/external/api/lhv_v1_api_service/reservation/GetOwnersSearchReservationsRequest';
import {
  PatchOwnersReservationCancelRequest,
  PatchOwnersReservationRefundRequest,
  PatchOwnersReservationRejectRequest,
  PatchOwnersReservationRequestQuery,
} from '@/external/api/lhv_v1_api_service/reservation/patchRequests';
import { BlockUser, LhvV2ApiService, UserError } from '@/external/api/lhv_v2_api_service';

import { MemoryPreferences, noAnswer, ok, recordingApi, refused } from '../testing/fakes';
import { ReservationRepositoryImpl } from './ReservationRepositoryImpl';

/**
 * The id matters as much as the uid: commands addressed by uid take the id to forget from this
 * answer, which is where the 9 in the forgetReservation check comes from.
 */
const reservationBody = { id: 9, uid: 'rsv-9' };

/**
 * Builds a repository over new fakes and returns the fakes too, so that a test can prepare answers
 * and read calls. An empty owner leaves the preference key out altogether instead of storing an
 * empty text.
 */
function setUp(owner = 'owner-a') {
  const v1 = recordingApi(LhvV1ApiService);
  const v2 = recordingApi(LhvV2ApiService);
  const preferences = new MemoryPreferences(owner === '' ? {} : { current_owner_username: owner });
  return { repository: new ReservationRepositoryImpl(preferences, v1.api, v2.api), v1, v2 };
}

describe('ReservationRepository search', () => {
  // The owner name is argument 0 of the search call, so the request record is argument 1.
  const search = (from: { args: readonly unknown[] }) => from.args[1];

  it('copies the filter query, turning only the room into its id, and always sorts descending', async () => {
    const s = setUp();
    // The arguments are, in order, room, method, filter, status and start. The numeric room id 12
    // must arrive as the text '12'.
    const query = new ReservationFilterQueryParam(
      new Room({ id: 12, uid: 'rm-12' }),
      '1,0',
      'unread',
      'confirmed,paying,paid',
      '20240501',
    );
    // The order asks for 'asc' on purpose: its type 'created' has to get through while its
    // direction is replaced by 'desc'.
    await s.repository.fetchList(query, {
      order: new ReservationOrder('created', 'asc'),
      pagination: new Pagination(3, 20),
    });
    expect(search(s.v1.calls[0])).toEqual(
      new GetOwnersSearchReservationsRequest({
        page: 3,
        perPage: 20,
        roomId: '12',
        method: '1,0',
        filter: 'unread',
        status: 'confirmed,paying,paid',
        start: '20240501',
        sort: 'created',
        order: 'desc',
        displayChildren: true,
        onlyMessage: true,
      }),
    );
  });

  it('an empty query leaves every filter key empty and sorts by messages on page 1', async () => {
    const s = setUp();
    await s.repository.fetchList(new ReservationFilterQueryParam());
    // toEqual treats a key holding undefined like a missing one, so the unset filter keys need not
    // be listed. Page 1, 20 per page and 'messaged' are the defaults of Pagination and
    // ReservationOrder.messageUpdated(), which this check therefore pins as well.
    expect(search(s.v1.calls[0])).toEqual(
      new GetOwnersSearchReservationsRequest({
        page: 1,
        perPage: 20,
        sort: 'messaged',
        order: 'desc',
        displayChildren: true,
        onlyMessage: true,
      }),
    );
  });

  it("a guest's history is their latest ten by date of use", async () => {
    const s = setUp();
    // The guest has both an id and a username; the request must carry 'guest-3' in userId, not 3.
    await s.repository.fetchListReservedByUser(new User({ id: 3, username: 'guest-3' }));
    expect(search(s.v1.calls[0])).toEqual(
      new GetOwnersSearchReservationsRequest({
        page: 1,
        perPage: 10,
        userId: 'guest-3',
        sort: 'started',
        order: 'desc',
        displayChildren: true,
        onlyMessage: true,
      }),
    );
  });

  it('converts the answer', async () => {
    const s = setUp();
    s.v1.answer('getOwnersSearchReservations', ok([reservationBody, { id: 10, uid: 'rsv-10' }]));
    const result = await s.repository.fetchList(new ReservationFilterQueryParam());
    // A failed result makes the left side false, which differs from the array, so the check on
    // kind both narrows the type and fails the test when the call did not succeed.
    expect(result.kind === 'success' && result.response.map((r) => r.uid)).toEqual([
      'rsv-9',
      'rsv-10',
    ]);
  });
});

describe('ReservationRepository refusals', () => {
  type Call = (s: ReturnType<typeof setUp>) => Promise<Result<unknown>>;
  const reject = new ReservationRejectReasonType(ReservationRejectReasonTypeValue.spamMessage);
  const cancel = new ReservationCancelReasonType(ReservationCancelReasonTypeValue.accident);
  const update = new UpdateReservation();
  // Each row holds the repository method, which is also the key into the expected results, then
  // the v1 operation whose answer is prepared, then the call itself.
  const methods: [string, string, Call][] = [
    [
      'confirmReservation',
      'patchOwnersReservationConfirm',
      (s) => s.repository.confirmReservation('u'),
    ],
    [
      'rejectReservation',
      'patchOwnersReservationReject',
      (s) => s.repository.rejectReservation('u', reject, 'x'),
    ],
    [
      'cancelReservation',
      'patchOwnersReservationCancel',
      (s) => s.repository.cancelReservation('u', cancel, 'x'),
    ],
    [
      'updateReservation',
      'patchOwnersReservation',
      (s) => s.repository.updateReservation('u', update),
    ],
  ];
  const message = { message: '承認期限を過ぎています' };

  // Each row gives one answer and what the four commands must make of it. Confirm and reject keep
  // the server's text for both statuses, cancel drops it for both, and update keeps it for 400
  // only. So the same message reaches the caller of updateReservation with 400 but turns into an
  // empty text with 422.
  it.each<[string, Response, Record<string, Result<unknown>>]>([
    [
      '422 with a message',
      refused(422, message),
      {
        confirmReservation: Result.apiError(422, '承認期限を過ぎています'),
        rejectReservation: Result.apiError(422, '承認期限を過ぎています'),
        cancelReservation: Result.apiError(422, ''),
        updateReservation: Result.apiError(422, ''),
      },
    ],
    [
      '400 with a message',
      refused(400, message),
      {
        confirmReservation: Result.apiError(400, '承認期限を過ぎています'),
        rejectReservation: Result.apiError(400, '承認期限を過ぎています'),
        cancelReservation: Result.apiError(400, ''),
        updateReservation: Result.apiError(400, '承認期限を過ぎています'),
      },
    ],
    [
      '422 with an empty body object',
      refused(422, {}),
      {
        confirmReservation: Result.apiError(422, ''),
        rejectReservation: Result.apiError(422, ''),
        cancelReservation: Result.apiError(422, ''),
        updateReservation: Result.apiError(422, ''),
      },
    ],
    [
      'no answer',
      noAnswer(),
      {
        confirmReservation: Result.apiError(0, ''),
        rejectReservation: Result.apiError(0, ''),
        cancelReservation: Result.apiError(0, ''),
        updateReservation: Result.apiError(0, ''),
      },
    ],
  ])('%s', async (_label, answer, expected) => {
    for (const [name, operation, call] of methods) {
      // A new setup per command keeps the answer prepared for one operation away from the next.
      const s = setUp();
      s.v1.answer(operation, answer);
      // Waiting on resolves also proves that a refusal comes back as a value and does not reject
      // the promise.
      await expect(call(s)).resolves.toEqual(expected[name]);
    }
  });

  // A message cannot be read from an array, so the commands that look for one end in appError.
  // Update with 422 does not look at the body at all and therefore still gives apiError.
  it.each([
    ['confirm', 422, 'appError'],
    ['reject', 422, 'appError'],
    ['update', 400, 'appError'],
    ['update', 422, 'apiError'],
  ])('a refusal body that is an array: %s with %s gives %s', async (which, status, kind) => {
    // The short name is matched as a prefix, so 'update' finds updateReservation. The non-null
    // assertion relies on each name in the table above matching a row of methods.
    const [, operation, call] = methods.find(([name]) => name.startsWith(which))!;
    const s = setUp();
    s.v1.answer(operation, refused(status, [message]));
    expect((await call(s)).kind).toBe(kind);
  });
});

describe('ReservationRepository after a command', () => {
  type Call = (r: ReservationRepositoryImpl) => Promise<Result<unknown>>;
  const reject = new ReservationRejectReasonType(ReservationRejectReasonTypeValue.spamMessage);
  const cancel = new ReservationCancelReasonType(ReservationCancelReasonTypeValue.accident);
  const review = new Reputation({ score: 4, description: '丁寧でした' });
  // The first eight commands name the reservation by uid and learn its id from the answer; the two
  // review commands are given the id 9 directly. Both ways have to end in forgetting reservation
  // 9.
  const answered: [string, Call][] = [
    ['confirm', (r) => r.confirmReservation('rsv-9')],
    ['reject', (r) => r.rejectReservation('rsv-9', reject, 'x')],
    ['cancel', (r) => r.cancelReservation('rsv-9', cancel, 'x')],
    ['refund', (r) => r.refundReservation('rsv-9', new Price(100))],
    ['approve a change', (r) => r.approveApplyForChange('rsv-9')],
    ['reject a change', (r) => r.rejectApplyForChange('rsv-9')],
    ['withdraw a change', (r) => r.cancelApplyForChange('rsv-9')],
    ['change', (r) => r.updateReservation('rsv-9', new UpdateReservation())],
    ['create a review', (r) => r.createReputation(9, review)],
    ['update a review', (r) => r.updateReputation(9, review)],
  ];

  it.each(answered)(
    "%s: the reservation's cached timeline and reviews are forgotten",
    async (_, call) => {
      const s = setUp();
      // Prepares the same good answer for every patch and post operation, so the table does not
      // have to name the one each command uses. Class methods are not enumerable, so Object.keys
      // on the prototype would find none of them.
      for (const operation of Object.getOwnPropertyNames(LhvV1ApiService.prototype))
        if (operation.startsWith('patch') || operation.startsWith('post'))
          s.v1.answer(operation, ok(reservationBody));
      expect((await call(s.repository)).kind).toBe('success');
      // The whole list of v2 calls is compared, so forgetting twice, or sending another v2 request
      // along with it, fails too.
      expect(s.v2.calls).toEqual([{ method: 'forgetReservation', args: [9] }]);
    },
  );

  // The two rows reach the same outcome differently: the refusal is not a success, while the dry
  // run is one but has altered nothing that a cache could hold.
  it.each([
    ['a refused command', refused(422, {}), new UpdateReservation()],
    ['a dry run', ok(reservationBody), new UpdateReservation({ dryRun: true })],
  ])('%s forgets nothing', async (_, answer, update) => {
    const s = setUp();
    s.v1.answer('patchOwnersReservation', answer);
    await s.repository.updateReservation('rsv-9', update);
    expect(s.v2.calls).toEqual([]);
  });
});

describe('ReservationRepository requests', () => {
  it('sends the reasons and the amount by their wire values', async () => {
    const s = setUp();
    await s.repository.rejectReservation(
      'u',
      new ReservationRejectReasonType(ReservationRejectReasonTypeValue.spamMessage),
      'スパムです',
    );
    await s.repository.cancelReservation(
      'u',
      new ReservationCancelReasonType(ReservationCancelReasonTypeValue.accident),
      '設備故障',
    );
    await s.repository.refundReservation('u', new Price(5500));
    // Argument 2 is the request body, after the owner name and the uid, and the calls are recorded
    // in the order they were sent. The expected 6 and 3 are what toInt() yields for spamMessage
    // and accident.
    expect(s.v1.calls.map((c) => c.args[2])).toEqual([
      new PatchOwnersReservationRejectRequest({
        lostReasonType: 6,
        lostReasonDescription: 'スパムです',
      }),
      new PatchOwnersReservationCancelRequest({
        lostReasonType: 3,
        lostReasonDescription: '設備故障',
      }),
      new PatchOwnersReservationRefundRequest({ refundedAmount: 5500 }),
    ]);
  });

  it.each([
    ['a real change sends no query', false],
    ['a dry run sends the dry-run query', true],
  ])('%s', async (_label, dryRun) => {
    const s = setUp();
    const update = new UpdateReservation({ dryRun });
    await s.repository.updateReservation('u', update);
    // Argument 3 is the query, after the owner name, the uid and the body.
    expect(s.v1.calls[0].args[3]).toEqual(
      dryRun ? PatchOwnersReservationRequestQuery.fromEntity(update) : undefined,
    );
  });

  // The review commands do not look at the body of an accepted answer, so neither an empty text
  // nor an id of the wrong type may turn a saved review into an error.
  it.each([
    ['an empty body', ok('')],
    ['any body', ok({ id: 'not even a number' })],
  ])('a review is saved with true whatever the answer holds: %s', async (_label, answer) => {
    const s = setUp();
    s.v1.answer('postOwnersReservationsReputation', answer);
    s.v1.answer('patchOwnersReservationsReputation', answer);
    const review = new Reputation({ score: 4, description: '丁寧でした' });
    await expect(s.repository.createReputation(9, review)).resolves.toEqual(Result.success(true));
    await expect(s.repository.updateReputation(9, review)).resolves.toEqual(Result.success(true));
  });

  it('messages are fetched by uid alone, even without an owner name', async () => {
    const s = setUp('');
    s.v1.answer('getReservationsMessages', ok([]));
    const result = await s.repository.fetchMessages(new Pagination(2, 30), 'rsv-9');
    expect(result).toEqual(Result.success([]));
    // The uid comes first in the argument list, where the other v1 calls have the owner name. That
    // is why this call works with no owner stored.
    expect(s.v1.calls[0].args).toEqual([
      'rsv-9',
      new GetReservationsMessagesRequest({ page: 2, perPage: 30, sort: '', order: '' }),
    ]);
  });
});

describe('ReservationRepository over GraphQL', () => {
  it('the timeline of reservation 0 is refused without a request', async () => {
    const s = setUp();
    await expect(s.repository.fetchReservationStatusTimelineList(0)).resolves.toEqual(
      Result.appError(''),
    );
    // An empty call list shows that the guard answers before the API is reached; the appError
    // alone could also have come from a failed request.
    expect(s.v2.calls).toEqual([]);
  });

  it.each([
    [
      'timeline',
      (s: ReturnType<typeof setUp>) => s.repository.fetchReservationStatusTimelineList(9),
    ],
    [
      'reviews',
      (s: ReturnType<typeof setUp>) => s.repository.fetchReservationStatusTimelineReputation(9, 3),
    ],
    ['block', (s: ReturnType<typeof setUp>) => s.repository.blockUser(9, undefined, [1])],
    ['unblock', (s: ReturnType<typeof setUp>) => s.repository.unblockUser(9, undefined, undefined)],
  ])('a failed %s query is apiError 500 with no message', async (_label, call) => {
    const s = setUp();
    const failed = refused(500, {});
    // All four operations get the failed answer, so a row needs to give only its call, whichever
    // operation that uses.
    for (const method of [
      'getReservationStatusTimeline',
      'getReputations',
      'blockUser',
      'unblockUser',
    ]) {
      s.v2.answer(method, failed);
    }
    // The status survives and the text stays empty, because these four calls pass no refusal
    // handler of their own to callApi.
    await expect(call(s)).resolves.toEqual(Result.apiError(500, ''));
  });

  // The request is accepted although the block did not take place, so the kind is success. A
  // caller has to look at isBlocked and the user errors inside the entity to learn the real
  // outcome.
  it('blocks by reservation with the reasons, and hands back the user errors', async () => {
    const s = setUp();
    s.v2.answer(
      'blockUser',
      ok({
        blockUser: {
          isBlocked: false,
          canBlock: true,
          userErrors: [{ message: 'すでにブロックしています' }],
        },
      }),
    );
    const result = await s.repository.blockUser(9, '騒音', [2, 5]);
    // The id, the reason and the list of reason ids are handed on in this order and unaltered.
    expect(s.v2.calls[0].args).toEqual([9, '騒音', [2, 5]]);
    expect(result).toEqual(
      Result.success(new BlockUser(false, true, [new UserError('すでにブロックしています')])),
    );
  });
});
