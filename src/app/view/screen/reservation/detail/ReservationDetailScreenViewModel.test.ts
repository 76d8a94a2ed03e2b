import { type Reservation, ReservationStatusValue as S, User } from '@/app/entity/larkenhavel';
import type { ReservationActionCreator } from '@/app/model/action/creator/ReservationActionCreator';
import { nowUtc } from '@/core/datetime';
import { RecordingTrackingManager } from '@/external/tracking/RecordingTrackingManager';

import { ReservationContentState } from '../content/ReservationContentState';
import { ReservationContentStore } from '../content/ReservationContentStore';
import { reservation } from '../testing/reservationFixtures';
import { ReservationDetailScreenViewModel } from './ReservationDetailScreenViewModel';

const disposables: { dispose(): void }[] = [];
afterEach(() => disposables.splice(0).forEach((d) => d.dispose()));

function setUp(shown: Reservation | undefined, argument: Reservation = reservation(1)) {
  const store = new ReservationContentStore(new ReservationContentState(shown));
  const creator = {
    setReservation: jest.fn(async () => undefined),
    fetchReservation: jest.fn(async () => undefined),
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

const later = nowUtc().plus({ days: 3 });
const earlier = nowUtc().minus({ days: 1 });
const change = reservation(90);

type Panels = [
  request: boolean,
  receive: boolean,
  send: boolean,
  refund: boolean,
  reply: boolean,
  review: boolean,
];

describe('ReservationDetailScreenViewModel panels', () => {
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
    const before = nowUtc().toMillis();
    const { viewModel } = setUp(reservation(1));
    expect(viewModel.replyToInquiryDueDate.toMillis()).toBeGreaterThanOrEqual(before);
    expect(
      setUp(reservation(1, { dueDateMessageClose: later })).viewModel.replyToInquiryDueDate,
    ).toBe(later);
  });
});

describe('ReservationDetailScreenViewModel.initState', () => {
  it('shows the argument at once, starts every fetch and logs the event', () => {
    const guest = new User({ id: 4, username: 'g' });
    const argument = reservation(12, { user: guest });
    const { viewModel, creator, tracking } = setUp(undefined, argument);
    viewModel.initState();
    expect(creator.setReservation).toHaveBeenCalledWith(argument);
    expect(creator.fetchReservation).toHaveBeenCalledWith('uid-12');
    expect(creator.fetchReservationReputation).toHaveBeenCalledWith(12);
    expect(creator.fetchReservationStatusTimelineList).toHaveBeenCalledWith(argument);
    expect(creator.fetchUserRewardRank).toHaveBeenCalledWith(guest);
    expect(tracking.events).toEqual([{ name: 'Show Reservation Detail' }]);
  });

  it('keeps a reservation still shown below and asks no rank without a guest', () => {
    const { viewModel, creator } = setUp(reservation(3), reservation(12));
    viewModel.initState();
    expect(creator.setReservation).not.toHaveBeenCalled();
    expect(creator.fetchUserRewardRank).not.toHaveBeenCalled();
    expect(creator.fetchReservation).toHaveBeenCalledWith('uid-12');
  });
});
