/*
 * Runs the history creator against fake repository results and compares the actions it dispatches,
 * as text and in order. A reservation fetch is expected between network start and finish, with a
 * failure action in place of both content and finish when it is refused. The timeline fetch reads
 * a timeline and a review, merges them into one action and involves no network actions.
 */
import { Reservation, ReservationStatusTimeline, User } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';

import { ReservationHistoryAction } from '../ReservationHistoryAction';
import { answer, fakeReservationRepository, recordDispatches } from './creatorTestKit';
import { ReservationHistoryActionCreator } from './ReservationHistoryActionCreator';

// Puts spied methods back after each case, so no spy carries over into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The id and the user's id differ, so the check for a lookup with 4 and 9 also fixes the argument
 * order.
 */
const past = new Reservation({ id: 4, uid: 'old4', user: new User({ id: 9 }) });

describe('ReservationHistoryActionCreator', () => {
  it.each([
    [
      'answered',
      Result.success(past),
      [
        'NetworkStatusAction.start()',
        String(ReservationHistoryAction.contentFetched({ reservation: past })),
        'NetworkStatusAction.finish()',
      ],
    ],
    [
      'refused',
      Result.apiError<Reservation>(404, ''),
      ['NetworkStatusAction.start()', 'NetworkStatusAction.failure(message: null)'],
    ],
  ])('fetchReservation %s', async (_, result, texts) => {
    const recorder = recordDispatches();
    const fetchDetail = answer(result);
    await new ReservationHistoryActionCreator(
      fakeReservationRepository({ fetchDetail }),
    ).fetchReservation('old4');
    expect(fetchDetail).toHaveBeenCalledWith('old4');
    expect(recorder.texts()).toEqual(texts);
  });

  describe('fetchReservationStatusTimelineList', () => {
    const message = ReservationStatusTimeline.message('予約確定', '3月1日');
    // Has no score or description of its own; the fetched review supplies them, while this entry's
    // message and date text must survive the merge.
    const entry = ReservationStatusTimeline.reputation({
      message: 'レビュー',
      reputedAtText: '3月9日',
    });

    it.each([
      [
        'takes the review into the history family',
        Result.success([ReservationStatusTimeline.reputation({ score: 3, description: '普通' })]),
        [
          message,
          ReservationStatusTimeline.reputation({
            message: 'レビュー',
            score: 3,
            description: '普通',
            reputedAtText: '3月9日',
          }),
        ],
      ],
      [
        'keeps the timeline when the review lookup fails',
        Result.appError<ReservationStatusTimeline[]>('x'),
        [message, entry],
      ],
    ])('%s', async (_, reviews, expected) => {
      const recorder = recordDispatches();
      const fetchReservationStatusTimelineReputation = answer(reviews);
      await new ReservationHistoryActionCreator(
        fakeReservationRepository({
          fetchReservationStatusTimelineList: answer(Result.success([message, entry])),
          fetchReservationStatusTimelineReputation,
        }),
      ).fetchReservationStatusTimelineList(past);
      // The review is looked up by reservation id and user id, not by the uid that
      // fetchReservation takes.
      expect(fetchReservationStatusTimelineReputation).toHaveBeenCalledWith(4, 9);
      expect(recorder.texts()).toEqual([
        String(
          ReservationHistoryAction.reservationStatusTimelineFetched({
            reservationStatusTimelineList: expected,
          }),
        ),
      ]);
    });

    it('dispatches nothing, not even network actions, when the timeline fails', async () => {
      const recorder = recordDispatches();
      await new ReservationHistoryActionCreator(
        fakeReservationRepository({
          fetchReservationStatusTimelineList: answer(
            Result.apiError<ReservationStatusTimeline[]>(500, ''),
          ),
        }),
      ).fetchReservationStatusTimelineList(past);
      // The creator returns before dispatching once the loader yields undefined, so the list stays
      // empty.
      expect(recorder.actions).toEqual([]);
    });
  });
});
