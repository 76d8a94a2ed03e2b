/*
 * Checks what the creator dispatches, asks of its repositories and returns for successful and
 * failed answers. Cases run the creator over fakes that are given just the methods the case needs,
 * with a recorder started beforehand, and then compare the recorded actions in order, often with
 * the request's arguments and the returned value. The recorder has to exist before the creator
 * runs, and a case that runs the creator more than once restores the mocks before starting the
 * next recorder. Three patterns recur: fetches that end in finish or failure, background fetches
 * without network actions, and status changes that show the answered reservation, then its
 * timeline, then finish.
 */
import {
  Pagination,
  Price,
  Reputation,
  Reservation,
  ReservationCancelReasonType,
  ReservationCancelReasonTypeValue,
  ReservationFilter,
  ReservationFilterValue,
  ReservationOrder,
  ReservationRejectReasonType,
  ReservationRejectReasonTypeValue,
  ReservationStatusTimeline,
  RewardRank,
  RewardRankType,
  Room,
  User,
} from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import type { ReservationRepository } from '@/app/model/repository';

import { NetworkStatusAction } from '../NetworkStatusAction';
import {
  ReservationAction,
  ReservationActionReservationStatusTimelineFetched,
} from '../ReservationAction';
import {
  answer,
  fakeReservationRepository,
  fakeUserRepository,
  recordDispatches,
} from './creatorTestKit';
import {
  CONFIRM_REQUEST_FAILED_MESSAGE,
  REJECT_REQUEST_FAILED_MESSAGE,
  ReservationActionCreator,
} from './ReservationActionCreator';

/**
 * Written out as literals and compared with the recorded action types, so renaming one of these
 * types breaks the cases that list it.
 */
const START = 'NetworkStatusAction.start';
const FINISH = 'NetworkStatusAction.finish';
const FAILURE = 'NetworkStatusAction.failure';

const guest = new User({ id: 77, username: 'guest77' });
/**
 * The id 5, uid 'r5', guest id 77 and username 'guest77' all differ on purpose of the checks
 * below: requests take different ones of them, and a mix-up shows in the asserted arguments.
 */
const sent = new Reservation({ id: 5, uid: 'r5', user: guest });
/** What the backend answers: never the reservation the caller passed. */
const answered = sent.copyWith({ phaseText: '承認済み' });
/**
 * Holds a plain message entry and no review entry, so the cases that use it need no fake for the
 * review query.
 */
const timeline = [ReservationStatusTimeline.message('予約リクエスト', '1月1日')];

/**
 * Three ways to fail without usable text: a refusal with an empty message, an API error with code
 * 0, and an application error. The approval cases expect the same generic text for all three.
 */
const refused = Result.apiError<Reservation>(422, '');
const noAnswer = Result.apiError<Reservation>(0, '');
const unreadable = Result.appError<Reservation>(new Error('bad json'));

// Runs after failed cases too, so a spy left by one case can't reach the next. It does not run
// between two halves of one case, which is why some cases restore by hand.
afterEach(() => jest.restoreAllMocks());

/**
 * The user repository gets no methods here. Cases that need the reward rank build the creator
 * themselves with a second fake.
 */
function creatorWith(repository: Partial<ReservationRepository>) {
  return new ReservationActionCreator(fakeReservationRepository(repository), fakeUserRepository());
}

describe('ReservationActionCreator', () => {
  describe('fetchReservationList', () => {
    const list = [new Reservation({ id: 1 }), new Reservation({ id: 2 })];

    // Page 3 is used to show that the empty list takes the first-fetch path whatever the page, and
    // that the pagination is passed on as given. No network start or finish may appear, since
    // nothing is requested.
    it('an empty list is announced without a request or network actions', async () => {
      const recorder = recordDispatches();
      const page3 = new Pagination(3, 20);
      await creatorWith({}).fetchReservationList({ isEmptyList: true, pagination: page3 });
      expect(recorder.texts()).toEqual([
        String(ReservationAction.listFirstFetch()),
        String(ReservationAction.listFetched({ pagination: page3, reservationList: [] })),
      ]);
    });

    // The page number picks the pair of actions: page 1 gives listFirstFetch and listFetched, page
    // 2 gives listMoreFetch and listMoreFetched. Both pages share listFetchFailed, and the two
    // failing rows use different error kinds to show that either one ends in failure.
    it.each([
      [
        'page 1 answered',
        1,
        Result.success(list),
        [START, 'ReservationAction.listFirstFetch', 'ReservationAction.listFetched', FINISH],
      ],
      [
        'page 2 answered',
        2,
        Result.success(list),
        [START, 'ReservationAction.listMoreFetch', 'ReservationAction.listMoreFetched', FINISH],
      ],
      [
        'page 1 failing',
        1,
        Result.apiError<Reservation[]>(500, ''),
        [START, 'ReservationAction.listFirstFetch', 'ReservationAction.listFetchFailed', FAILURE],
      ],
      [
        'page 2 failing',
        2,
        Result.appError<Reservation[]>('x'),
        [START, 'ReservationAction.listMoreFetch', 'ReservationAction.listFetchFailed', FAILURE],
      ],
    ])('%s', async (_, page, result, types) => {
      const recorder = recordDispatches();
      const pagination = new Pagination(page, 20);
      const order = ReservationOrder.started();
      const query = ReservationFilter.queryParam({ status: 'only_requested' });
      const fetchList = answer(result);
      await creatorWith({ fetchList }).fetchReservationList({ pagination, order, query });
      expect(recorder.types()).toEqual(types);
      // The query goes first and on its own; order and pagination travel together in the second
      // argument.
      expect(fetchList).toHaveBeenCalledWith(query, { order, pagination });
      // Finds the action by its payload key, because its type differs between the first and later
      // pages. Rows where no action has the key skip the payload check and rest on the type list
      // above.
      const listAction = recorder.actions.find((action) => 'reservationList' in action);
      if (listAction) {
        expect(listAction).toMatchObject({ pagination, reservationList: list });
      }
    });

    // Called with no argument at all, so this fixes the defaults. The recorder is not kept because
    // just the request matters here.
    it('asks for page 1 of 20, newest message first, with the empty query by default', async () => {
      recordDispatches();
      const fetchList = answer(Result.success<Reservation[]>([]));
      await creatorWith({ fetchList }).fetchReservationList();
      expect(fetchList).toHaveBeenCalledWith(ReservationFilter.queryParam(), {
        order: ReservationOrder.messageUpdated(),
        pagination: new Pagination(1, 20),
      });
    });
  });

  it('submitReservationFilter announces the query it hands back and fetches nothing', async () => {
    const recorder = recordDispatches();
    const room = new Room({ id: 9 });
    const filters = [
      new ReservationFilter(ReservationFilterValue.hasUnread),
      new ReservationFilter(ReservationFilterValue.inquiry),
    ];
    // The query is both returned and dispatched. The first check compares it with a conversion of
    // the same filters and room, the second compares the action's text with one built from the
    // returned query, so the two cannot drift apart.
    const query = await creatorWith({}).submitReservationFilter(filters, room);
    expect(query.equals(ReservationFilter.convertQueryParam(filters, { room }))).toBe(true);
    expect(recorder.texts()).toEqual([
      String(ReservationAction.filterSubmit({ reservationFilterQueryParam: query })),
    ]);
  });

  describe('one reservation', () => {
    const reputation = new Reputation({ id: 3, score: 4 });
    // Each row carries one fake that succeeds and one that fails, plus the exact action expected
    // in between. The value inside the first row's success is the shared answered reservation, not
    // the row's own key of the same name.
    it.each([
      {
        name: 'fetchReservation',
        answered: { fetchDetail: answer(Result.success(answered)) },
        failing: { fetchDetail: answer(noAnswer) },
        run: (creator: ReservationActionCreator) => creator.fetchReservation('r5'),
        fetched: ReservationAction.contentFetched({ reservation: answered }),
      },
      {
        name: 'fetchReservationReputation',
        answered: { fetchReputation: answer(Result.success(reputation)) },
        failing: { fetchReputation: answer(Result.apiError<Reputation>(404, '')) },
        // Takes the whole reservation, unlike the row above, which takes a uid. The resulting
        // action is tied to the reservation by its uid 'r5'.
        run: (creator: ReservationActionCreator) => creator.fetchReservationReputation(sent),
        fetched: ReservationAction.reputationFetched({ reputation, reservationUid: 'r5' }),
      },
    ])('$name: start, the fetched value, finish; a failure only ends in failure', async (row) => {
      const ok = recordDispatches();
      await row.run(creatorWith(row.answered));
      expect(ok.types()).toEqual([START, row.fetched.type, FINISH]);
      // Index 1 is the action between start and finish. Comparing with equals covers the payload,
      // which the type list does not.
      expect(ok.actions[1]?.equals(row.fetched)).toBe(true);
      // Clears the first recorder's spies so that the second run is recorded from an empty start.
      jest.restoreAllMocks();

      const failed = recordDispatches();
      await row.run(creatorWith(row.failing));
      // After a failure no reservation action may appear, only the network pair.
      expect(failed.types()).toEqual([START, FAILURE]);
    });

    // The const assertion keeps the method names as literal types, which lets the case call the
    // method by index. Each row runs three times: answered, failed, and for a reservation without
    // a guest.
    it.each([
      ['fetchUserRewardRank', 'ReservationAction.rewardRankFetched'],
      ['fetchReservationListReservedByUser', 'ReservationAction.reservedByUserListFetched'],
    ] as const)(
      '%s dispatches no network actions and nothing when it fails',
      async (method, fetched) => {
        const rank = new RewardRank(RewardRankType.gold, 'ゴールド');
        const fetchUserRewardRank = answer(Result.success(rank));
        const ok = recordDispatches();
        await new ReservationActionCreator(
          fakeReservationRepository({ fetchListReservedByUser: answer(Result.success([sent])) }),
          fakeUserRepository({ fetchUserRewardRank }),
        )[method](sent);
        expect(ok.types()).toEqual([fetched]);
        expect(ok.actions[0]).toMatchObject({ reservationUid: 'r5' });
        // The rank is asked for by username, not by the numeric id 77. The check is limited to
        // this row because the other method does not use the user repository's fake.
        if (method === 'fetchUserRewardRank')
          expect(fetchUserRewardRank).toHaveBeenCalledWith('guest77');
        jest.restoreAllMocks();

        const failed = recordDispatches();
        await new ReservationActionCreator(
          fakeReservationRepository({
            fetchListReservedByUser: answer(Result.apiError<Reservation[]>(500, '')),
          }),
          fakeUserRepository({ fetchUserRewardRank: answer(Result.apiError<RewardRank>(500, '')) }),
        )[method](sent);
        expect(failed.types()).toEqual([]);
        jest.restoreAllMocks();

        // Without a guest there is nobody to look up. Both fakes are given no methods, and the
        // creator must return quietly without dispatching.
        const withoutGuest = recordDispatches();
        await new ReservationActionCreator(fakeReservationRepository({}), fakeUserRepository({}))[
          method
        ](sent.copyWith({ user: undefined }));
        expect(withoutGuest.actions).toEqual([]);
      },
    );
  });

  describe('fetchReservationStatusTimelineList', () => {
    const request = ReservationStatusTimeline.message('予約リクエスト', '1月1日');
    // A review entry as the timeline delivers it: it has its message and date text, but a score of
    // 0 and no description. The merge has to fill those two from the review query.
    const reviewed = (text: string) =>
      ReservationStatusTimeline.reputation({ message: text, score: 0, reputedAtText: '2月1日' });
    const withReviews = [
      request,
      reviewed('ゲストからのレビュー'),
      reviewed('ホストからのレビュー'),
    ];
    // The counterpart from the review query: it has the score and description but no message or
    // date text, so each half of a merged entry can be traced to its source.
    const review = ReservationStatusTimeline.reputation({ score: 4.5, description: 'とても綺麗' });

    // Runs the creator once and reads just the first action. The list stays undefined when nothing
    // was dispatched or when the first action is of another class, so a failed fetch is told apart
    // from an empty timeline.
    async function run(
      reservation: Reservation,
      items: Result<ReservationStatusTimeline[]>,
      reviews?: Result<ReservationStatusTimeline[]>,
    ) {
      const recorder = recordDispatches();
      const fetchReservationStatusTimelineReputation = answer(
        reviews ?? Result.success<ReservationStatusTimeline[]>([]),
      );
      // The review query is added to the fake only when a case passes reviews. Otherwise the
      // returned mock is not connected to the creator, and a case must not draw conclusions from
      // its calls.
      await creatorWith({
        fetchReservationStatusTimelineList: answer(items),
        ...(reviews ? { fetchReservationStatusTimelineReputation } : {}),
      }).fetchReservationStatusTimelineList(reservation);
      const [action] = recorder.actions;
      return {
        types: recorder.types(),
        list:
          action instanceof ReservationActionReservationStatusTimelineFetched
            ? action.reservationStatusTimelineList
            : undefined,
        fetchReservationStatusTimelineReputation,
      };
    }

    it('a timeline without review entries goes out unchanged, without the review query', async () => {
      const { types, list } = await run(sent, Result.success(timeline));
      expect(types).toEqual(['ReservationAction.reservationStatusTimelineFetched']);
      expect(list).toEqual(timeline);
    });

    // Example: the guest entry comes in with score 0 and goes out with score 4.5 and the
    // description of the first review, keeping its own message and '2月1日'. The host entry gets the
    // same values, and the second review with score 1 is not used. The request entry stays first
    // and unchanged.
    it("every review entry takes the guest's first review; other entries stay in place", async () => {
      const second = ReservationStatusTimeline.reputation({ score: 1, description: '二件目' });
      const { list, fetchReservationStatusTimelineReputation } = await run(
        sent,
        Result.success(withReviews),
        Result.success([review, second]),
      );
      // The review query takes numeric ids, the reservation's 5 and the guest's 77, whereas the
      // status changes below send the uid.
      expect(fetchReservationStatusTimelineReputation).toHaveBeenCalledWith(5, 77);
      expect(list?.map(String)).toEqual([
        String(request),
        String(
          ReservationStatusTimeline.reputation({
            message: 'ゲストからのレビュー',
            score: 4.5,
            description: 'とても綺麗',
            reputedAtText: '2月1日',
          }),
        ),
        String(
          ReservationStatusTimeline.reputation({
            message: 'ホストからのレビュー',
            score: 4.5,
            description: 'とても綺麗',
            reputedAtText: '2月1日',
          }),
        ),
      ]);
    });

    // A missing guest does not stop the query: the guest id falls back to 0 while the reservation
    // id 8 is still sent.
    it('a reservation without a guest asks for the reviews of user 0', async () => {
      const { fetchReservationStatusTimelineReputation } = await run(
        new Reservation({ id: 8 }),
        Result.success(withReviews),
        Result.success([review]),
      );
      expect(fetchReservationStatusTimelineReputation).toHaveBeenCalledWith(8, 0);
    });

    // Reviews are an addition to the timeline, so losing them must not cost the timeline itself.
    // In both rows the entries keep their score of 0, and no failure action is dispatched.
    it.each([
      ['the review query fails', Result.apiError<ReservationStatusTimeline[]>(500, '')],
      ['no review is found', Result.success<ReservationStatusTimeline[]>([])],
    ])('when %s the fetched timeline is still shown, as it came', async (_, reviews) => {
      const { types, list } = await run(sent, Result.success(withReviews), reviews);
      expect(types).toEqual(['ReservationAction.reservationStatusTimelineFetched']);
      expect(list).toEqual(withReviews);
    });

    // Not even a network failure is dispatched, so whatever timeline was shown before is not
    // replaced.
    it('a failed timeline dispatches nothing', async () => {
      const { types } = await run(sent, Result.appError(''));
      expect(types).toEqual([]);
    });
  });

  describe('approving and rejecting a request', () => {
    const reason = new ReservationRejectReasonType(ReservationRejectReasonTypeValue.spamMessage);
    // The repository method's name doubles as the key of the fake, which lets one test body serve
    // both operations. The generic text is what the caller gets when the answer has no message of
    // its own.
    const cases = [
      {
        name: 'confirmRequestReservation',
        repositoryMethod: 'confirmReservation',
        run: (creator: ReservationActionCreator) => creator.confirmRequestReservation('r5'),
        args: ['r5'],
        generic: CONFIRM_REQUEST_FAILED_MESSAGE,
      },
      {
        name: 'rejectRequestReservation',
        repositoryMethod: 'rejectReservation',
        run: (creator: ReservationActionCreator) =>
          creator.rejectRequestReservation('r5', reason, '迷惑なメッセージ'),
        args: ['r5', reason, '迷惑なメッセージ'],
        generic: REJECT_REQUEST_FAILED_MESSAGE,
      },
    ] as const;

    it.each(cases)(
      '$name: the answered reservation and its timeline, then finish and the empty text',
      async ({ repositoryMethod, run, args }) => {
        const recorder = recordDispatches();
        const send = answer(Result.success(answered));
        const text = await run(
          creatorWith({
            [repositoryMethod]: send,
            fetchReservationStatusTimelineList: answer(Result.success(timeline)),
          }),
        );
        // The empty text is the success signal for these two methods; the failure cases below
        // depend on it being used for nothing else.
        expect(text).toBe('');
        expect(send).toHaveBeenCalledWith(...args);
        // The reservation is dispatched before its timeline, and finish comes after both, so the
        // busy state spans the second fetch as well. The timeline fetch adds no network actions of
        // its own.
        expect(recorder.types()).toEqual([
          START,
          'ReservationAction.contentFetched',
          'ReservationAction.reservationStatusTimelineFetched',
          FINISH,
        ]);
        // The answered reservation differs from the sent one in its phase text, so this shows that
        // the backend's answer is dispatched.
        expect(recorder.actions[1]).toMatchObject({ reservation: answered });
      },
    );

    // Crosses the two operations with four outcomes, giving eight cases. A 400 with a message
    // hands that message back; a 422 with an empty message has to be replaced by the generic text,
    // because handing back '' would read as success.
    it.each(
      cases.flatMap(({ name, repositoryMethod, run, generic }) => [
        {
          name,
          repositoryMethod,
          run,
          outcome: 'a refusal with a message',
          result: Result.apiError<Reservation>(400, '承認期限が過ぎています'),
          text: '承認期限が過ぎています',
        },
        {
          name,
          repositoryMethod,
          run,
          outcome: 'a refusal without a message',
          result: refused,
          text: generic,
        },
        { name, repositoryMethod, run, outcome: 'no answer', result: noAnswer, text: generic },
        {
          name,
          repositoryMethod,
          run,
          outcome: 'an unreadable answer',
          result: unreadable,
          text: generic,
        },
      ]),
    )(
      '$name after $outcome ends in failure and never hands back the empty text',
      async ({ repositoryMethod, run, result, text }) => {
        const recorder = recordDispatches();
        // Just the one method is faked: after a failure the timeline is not fetched again, and the
        // recorded types stay at start and failure.
        const answerText = await run(creatorWith({ [repositoryMethod]: answer(result) }));
        expect(answerText).toBe(text);
        expect(recorder.types()).toEqual([START, FAILURE]);
      },
    );
  });

  describe('status changes that hand back whether they happened', () => {
    const cancelReason = new ReservationCancelReasonType(ReservationCancelReasonTypeValue.schedule);
    // Unlike approving and rejecting a request, these operations return a boolean, so the rows
    // need no fallback text.
    const cases = [
      {
        name: 'cancelReservation',
        repositoryMethod: 'cancelReservation',
        // The creator receives the whole reservation, but the repository is expected to get its
        // uid 'r5', followed by the reason and the free text.
        run: (creator: ReservationActionCreator) =>
          creator.cancelReservation(sent, cancelReason, '日程の都合'),
        args: ['r5', cancelReason, '日程の都合'],
      },
      {
        name: 'approveApplyForChange',
        repositoryMethod: 'approveApplyForChange',
        run: (creator: ReservationActionCreator) => creator.approveApplyForChange('r5'),
        args: ['r5'],
      },
      {
        name: 'rejectApplyForChange',
        repositoryMethod: 'rejectApplyForChange',
        run: (creator: ReservationActionCreator) => creator.rejectApplyForChange('r5'),
        args: ['r5'],
      },
      {
        name: 'cancelApplyForChange',
        repositoryMethod: 'cancelApplyForChange',
        run: (creator: ReservationActionCreator) => creator.cancelApplyForChange('r5'),
        args: ['r5'],
      },
    ] as const;

    it.each(cases)(
      '$name: true after the answered reservation and its timeline',
      async ({ repositoryMethod, run, args }) => {
        const recorder = recordDispatches();
        const send = answer(Result.success(answered));
        const done = await run(
          creatorWith({
            [repositoryMethod]: send,
            fetchReservationStatusTimelineList: answer(Result.success(timeline)),
          }),
        );
        expect(done).toBe(true);
        expect(send).toHaveBeenCalledWith(...args);
        expect(recorder.types()).toEqual([
          START,
          'ReservationAction.contentFetched',
          'ReservationAction.reservationStatusTimelineFetched',
          FINISH,
        ]);
        expect(recorder.actions[1]).toMatchObject({ reservation: answered });
      },
    );

    // A refusal here ends in finish, not in failure as for approving and rejecting a request. The
    // returned false is therefore the caller's only sign that nothing changed.
    it.each(cases)(
      '$name: false after a refusal, still ending with finish',
      async ({ repositoryMethod, run }) => {
        const recorder = recordDispatches();
        expect(await run(creatorWith({ [repositoryMethod]: answer(refused) }))).toBe(false);
        expect(recorder.types()).toEqual([START, FINISH]);
      },
    );

    it('a refund shows the answered reservation and its timeline fetched afresh', async () => {
      const recorder = recordDispatches();
      const refundReservation = answer(Result.success(answered));
      expect(
        await creatorWith({
          refundReservation,
          fetchReservationStatusTimelineList: answer(Result.success(timeline)),
        }).refundReservation('r5', new Price(3000)),
      ).toBe(true);
      // Jest compares the arguments by content, so a separately built price of 3000 matches.
      expect(refundReservation).toHaveBeenCalledWith('r5', new Price(3000));
      // Compares full texts instead of types, which also covers the payloads: the timeline must be
      // filed under 'r5', the uid of the answered reservation.
      expect(recorder.texts()).toEqual([
        String(NetworkStatusAction.start()),
        String(ReservationAction.contentFetched({ reservation: answered })),
        String(
          ReservationAction.reservationStatusTimelineFetched({
            reservationStatusTimelineList: timeline,
            reservationUid: 'r5',
          }),
        ),
        String(NetworkStatusAction.finish()),
      ]);
    });

    // Uses the error with code 0 where the cases above use a 422, and the outcome is the same:
    // false, finish, and no reservation action.
    it('a failed refund is false and finishes', async () => {
      const recorder = recordDispatches();
      expect(
        await creatorWith({ refundReservation: answer(noAnswer) }).refundReservation(
          'r5',
          new Price(1),
        ),
      ).toBe(false);
      expect(recorder.types()).toEqual([START, FINISH]);
    });
  });

  describe('postReputation', () => {
    const review = new Reputation({ score: 5, description: 'また是非' });

    // The flag alone chooses the repository method: false creates, true updates. Each row fakes
    // just the method it expects.
    it.each([
      [false, 'createReputation'],
      [true, 'updateReputation'],
    ] as const)('update flag %s goes through %s', async (isUpdate, repositoryMethod) => {
      const recorder = recordDispatches();
      const send = answer(Result.success(true));
      expect(
        await creatorWith({ [repositoryMethod]: send }).postReputation(5, review, isUpdate),
      ).toBe(true);
      // A review is sent under the numeric reservation id 5, not the uid.
      expect(send).toHaveBeenCalledWith(5, review);
      // Posting a review changes no shown reservation data by itself: even on success just start
      // and finish are dispatched.
      expect(recorder.types()).toEqual([START, FINISH]);
    });

    // The action sequence is the same as on success, so the returned boolean is what tells the two
    // apart.
    it('a refused review is false and finishes', async () => {
      const recorder = recordDispatches();
      const creator = creatorWith({ createReputation: answer(Result.apiError<boolean>(422, '')) });
      expect(await creator.postReputation(5, review, false)).toBe(false);
      expect(recorder.types()).toEqual([START, FINISH]);
    });
  });
});
