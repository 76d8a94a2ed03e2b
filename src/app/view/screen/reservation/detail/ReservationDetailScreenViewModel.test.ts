/*
 * Checks the detail view model in two set-ups. The first uses a creator made of mocks and a store
 * filled by hand, to test which panels a reservation shows and which calls initState makes. The
 * second joins the real creator, the store and fake repositories, so that fetched answers travel
 * through the store back to the view model's flags. Both register what they create for disposal
 * after each test.
 */
import {
  Reputation,
  Reservation,
  ReservationStatusTimeline,
  ReservationStatusValue as S,
  RewardRank,
  RewardRankType,
  User,
} from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import { answers } from '@/app/model/action/creator/creatorTestKit';
import {
  fakeReservationRepository,
  fakeUserRepository,
} from '@/app/model/action/creator/creatorTestKit';
import { ReservationActionCreator } from '@/app/model/action/creator/ReservationActionCreator';
import { nowUtc } from '@/core/datetime';
import { RecordingTrackingManager } from '@/external/tracking/RecordingTrackingManager';

import { ReservationContentState } from '../content/ReservationContentState';
import { ReservationContentStore } from '../content/ReservationContentStore';
import { reservation, settle } from '../testing/reservationFixtures';
import { ReservationDetailScreenViewModel } from './ReservationDetailScreenViewModel';

/**
 * View models are pushed ahead of their stores and disposed in that order, so a view model is gone
 * before the store it reads from.
 */
const disposables: { dispose(): void }[] = [];
afterEach(() => disposables.splice(0).forEach((d) => d.dispose()));

/**
 * The two reservations play different parts: shown is what the store already holds, while argument
 * is what the screen was opened with. Leaving shown undefined gives an empty store.
 */
function setUp(shown: Reservation | undefined, argument: Reservation = reservation(1)) {
  const store = new ReservationContentStore(argument.uid, new ReservationContentState(shown));
  // These mocks record calls but never write to the store, so whatever the view model shows comes
  // from its argument or from the initial state.
  const creator = {
    setReservation: jest.fn(async () => undefined),
    fetchReservation: jest.fn(async () => argument as Reservation | undefined),
    fetchReservationReputation: jest.fn(async () => undefined),
    fetchReservationStatusTimelineList: jest.fn(async () => undefined),
    fetchUserRewardRank: jest.fn(async () => undefined),
  };
  const tracking = new RecordingTrackingManager();
  const viewModel = new ReservationDetailScreenViewModel(
    argument,
    store,
    creator as unknown as ReservationActionCreator,
    tracking,
  );
  disposables.push(viewModel, store);
  return { viewModel, creator, tracking };
}

/**
 * Days away from the present, so the time a test takes cannot move a deadline from one side of now
 * to the other.
 */
const later = nowUtc().plus({ days: 3 });
const earlier = nowUtc().minus({ days: 1 });
/**
 * Serves as the proposed change in the cases below, where it matters only that such a reservation
 * is present.
 */
const change = reservation(90);

/**
 * The order must match the array of getters read in the test. All six are booleans, so the
 * compiler would accept two of them swapped; the labels are there for the reader.
 */
type Panels = [
  request: boolean,
  receive: boolean,
  send: boolean,
  refund: boolean,
  reply: boolean,
  review: boolean,
];

describe('ReservationDetailScreenViewModel panels', () => {
  // Most rows expect one panel at most. Two show how conditions combine: an open messaging period
  // adds the reply panel to a request, while a pending change from the guest hides both the
  // request panel and the review panel.
  it.each<[string, Reservation | undefined, Panels]>([
    ['no reservation', undefined, [false, false, false, false, false, false]],
    ['a request', reservation(1), [true, false, false, false, false, false]],
    [
      "a request with the guest's change",
      reservation(1, { unapprovedReservationFromUser: change }),
      [false, true, false, false, false, false],
    ],
    [
      "a request with the host's change",
      reservation(1, { unapprovedReservation: change }),
      [false, false, true, false, false, false],
    ],
    [
      'a guest cancel',
      reservation(1, { status: S.cancelSent }),
      [false, false, false, true, false, false],
    ],
    [
      'an inquiry still open',
      reservation(1, { status: S.sent, dueDateMessageClose: later }),
      [false, false, false, false, true, false],
    ],
    [
      'an inquiry closed',
      reservation(1, { status: S.sent, dueDateMessageClose: earlier }),
      [false, false, false, false, false, false],
    ],
    [
      'a request whose messaging is open',
      reservation(1, { dueDateMessageClose: later }),
      [true, false, false, false, true, false],
    ],
    [
      'a reviewable stay',
      reservation(1, { status: S.ended, canBeReviewed: true }),
      [false, false, false, false, false, true],
    ],
    [
      "a reviewable stay with the guest's change",
      reservation(1, {
        status: S.ended,
        canBeReviewed: true,
        unapprovedReservationFromUser: change,
      }),
      [false, true, false, false, false, false],
    ],
  ])('%s shows %j', (_, shown, panels) => {
    // initState is not called, so the flags follow from the stored reservation alone and no fetch
    // interferes.
    const { viewModel } = setUp(shown);
    expect([
      viewModel.isVisibleBottomAccordionReceiveRequestReservation,
      viewModel.isVisibleBottomAccordionReceiveReservationApplyForChange,
      viewModel.isVisibleBottomAccordionSendReservationApplyForChange,
      viewModel.isVisibleBottomAccordionRefund,
      viewModel.isVisibleBottomAccordionPleaseReplyToInquiry,
      viewModel.isVisibleBottomAccordionReviewToGuest,
    ]).toEqual(panels);
  });

  it('the reply deadline falls back to now without a closing time', () => {
    // Taken before the view model is created, so a fallback computed at reading time can only be
    // equal or later.
    const before = nowUtc().toMillis();
    const { viewModel } = setUp(reservation(1));
    expect(viewModel.replyToInquiryDueDate.toMillis()).toBeGreaterThanOrEqual(before);
    // With a closing time set, the very same date object is expected back, not a computed copy.
    expect(
      setUp(reservation(1, { dueDateMessageClose: later })).viewModel.replyToInquiryDueDate,
    ).toBe(later);
  });
});

describe('ReservationDetailScreenViewModel.initState', () => {
  it('opened from a row: shows the row at once, starts every fetch and logs the event', () => {
    const guest = new User({ id: 4, username: 'g' });
    const argument = reservation(12, { user: guest });
    // The store starts empty and the mocked setReservation does not fill it, so the guest checked
    // at the end has to come from the argument itself.
    const { viewModel, creator, tracking } = setUp(undefined, argument);
    viewModel.initState();
    expect(creator.setReservation).toHaveBeenCalledWith(argument);
    expect(creator.fetchReservation).toHaveBeenCalledWith('uid-12');
    expect(creator.fetchReservationReputation).toHaveBeenCalledWith(argument);
    expect(creator.fetchReservationStatusTimelineList).toHaveBeenCalledWith(argument);
    expect(creator.fetchUserRewardRank).toHaveBeenCalledWith(argument);
    // Compares the complete list, so a second event or an extra property would fail too.
    expect(tracking.events).toEqual([{ name: 'Show Reservation Detail' }]);
    expect(viewModel.guest).toBe(guest);
  });

  it('keeps the reservation another screen of it already shows', () => {
    // The stored copy has a phase text that the argument lacks; writing the argument over it would
    // lose that text.
    const { viewModel, creator } = setUp(
      reservation(12, { phaseText: '承認済み' }),
      reservation(12),
    );
    viewModel.initState();
    expect(creator.setReservation).not.toHaveBeenCalled();
    // Keeping the stored copy does not save the request: the reservation is still fetched to bring
    // it up to date.
    expect(creator.fetchReservation).toHaveBeenCalledWith('uid-12');
  });
});

/** A detail over the real creator and keyed store, its repositories answering as told. */
function linkedSetUp(argument: Reservation, details: Result<Reservation>[]) {
  const guest = new User({ id: 4, username: 'g' });
  const whole = reservation(12, { user: guest, phaseText: '承認済み' });
  // A success in details only marks the position of a good answer; its payload is swapped for the
  // whole reservation. Failures pass through unchanged, so a test reads as the sequence of
  // outcomes.
  const fetchDetail = answers(
    ...details.map((d) => (d.kind === 'success' ? Result.success(whole) : d)),
  );
  const review = new Reputation({ id: 1, score: 5 });
  const repository = fakeReservationRepository({
    fetchDetail,
    fetchReputation: answers(Result.success(review)),
    fetchReservationStatusTimelineList: answers(
      Result.success([ReservationStatusTimeline.message('予約確定', '')]),
    ),
  });
  const fetchUserRewardRank = answers(Result.success(new RewardRank(RewardRankType.gold, '')));
  const creator = new ReservationActionCreator(
    repository,
    fakeUserRepository({ fetchUserRewardRank }),
  );
  // Starts without a state, unlike the store in setUp, so everything found in it later was put
  // there by the view model or the creator.
  const store = new ReservationContentStore(argument.uid);
  const viewModel = new ReservationDetailScreenViewModel(
    argument,
    store,
    creator,
    new RecordingTrackingManager(),
  );
  disposables.push(viewModel, store);
  return { viewModel, store, repository, fetchDetail, fetchUserRewardRank, whole, guest, review };
}

describe('ReservationDetailScreenViewModel fetching', () => {
  it('a link by uid fetches the reservation, then its review, timeline and rank by its id', async () => {
    // The link knows the uid but neither the numeric id nor the guest. The later requests with 12
    // and 'g' are therefore possible only after the detail has arrived, which proves the order of
    // the fetches.
    const link = new Reservation({ uid: 'uid-12' });
    const kit = linkedSetUp(link, [Result.success(new Reservation())]);
    kit.viewModel.initState();
    // Checked before settle, while the fetch is still pending.
    expect(kit.viewModel.isVisibleLoading).toBe(true);
    await settle();
    expect(kit.fetchDetail).toHaveBeenCalledWith('uid-12');
    expect(kit.repository.fetchReputation).toHaveBeenCalledWith(12);
    expect(kit.repository.fetchReservationStatusTimelineList).toHaveBeenCalledWith(12);
    expect(kit.fetchUserRewardRank).toHaveBeenCalledWith('g');
    expect(kit.store.state.reputation).toBe(kit.review);
    expect(kit.store.state.reservationStatusTimelineList).toHaveLength(1);
    expect(kit.store.state.rewardRank?.type).toBe(RewardRankType.gold);
    // Compared by content, not identity: the stored guest is a copy of the fetched one with the
    // reward rank added.
    expect(kit.viewModel.guest).toEqual(
      kit.guest.copyWith({ rewardRank: kit.store.state.rewardRank }),
    );
    expect([kit.viewModel.isVisibleLoading, kit.viewModel.isVisibleError]).toEqual([false, false]);
  });

  it.each([
    ['an unknown reservation', Result.apiError<Reservation>(404, '')],
    ['a server error', Result.apiError<Reservation>(500, '')],
    ['no answer', Result.apiError<Reservation>(0, '')],
    ['an unreadable answer', Result.appError<Reservation>(new Error('bad json'))],
  ])('%s: the error shows, with no panel, and a retry asks again', async (_, failure) => {
    // Each failure is tried twice, with a bare link and with a full row, because the row leaves a
    // usable reservation at hand that must not hide the error.
    for (const argument of [new Reservation({ uid: 'uid-12' }), reservation(12)]) {
      const kit = linkedSetUp(argument, [failure, Result.success(new Reservation())]);
      kit.viewModel.initState();
      await settle();
      expect(kit.viewModel.isVisibleError).toBe(true);
      // A row's copy may sit in the store, but it is not shown as if it were current.
      expect(kit.viewModel.isVisibleBottomAccordionReceiveRequestReservation).toBe(false);

      kit.viewModel.onPressedRetry();
      // No waiting in between: the error has to disappear as soon as the retry is pressed, before
      // its answer is in.
      expect(kit.viewModel.isVisibleError).toBe(false);
      await settle();
      expect(kit.fetchDetail).toHaveBeenCalledTimes(2);
      // The row was created without this phase text, so finding it in the store shows that the
      // second answer replaced the row's copy.
      expect(kit.store.state.reservation?.phaseText).toBe(kit.whole.phaseText);
      expect(kit.viewModel.isVisibleError).toBe(false);
    }
  });

  // No answers are prepared and nothing is awaited: the error must be set during initState itself,
  // because there is no uid to ask with.
  it('a link without a uid shows the error without asking anything', () => {
    const kit = linkedSetUp(new Reservation(), []);
    kit.viewModel.initState();
    expect(kit.viewModel.isVisibleError).toBe(true);
    expect(kit.fetchDetail).not.toHaveBeenCalled();
  });
});
