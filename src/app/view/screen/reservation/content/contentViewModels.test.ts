/*
 * Checks the view models of the detail's content: dates and visibility, the change, cancel and
 * copy actions, the bill, and the timeline with its stars. Most of them read from a real
 * ReservationContentStore built by storeOf with its state already in place, so no action has to be
 * dispatched. The bill row and the star view models take plain args instead. What is created and
 * disposable is pushed to one shared list that is emptied after each test.
 */
import {
  Billing,
  BillingDetail,
  BillingDetailItem,
  Price,
  type Reservation,
  ReservationStatusTimeline,
  ReservationStatusValue as S,
} from '@/app/entity/larkenhavel';
import type { AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { BasicSnackBarViewModel } from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { japanDateTime } from '@/core/datetime';
import { TextStringJa } from '@/core/res';
import { Palette } from '@/core/theme';
import { RecordingTrackingManager } from '@/external/tracking/RecordingTrackingManager';

import { reservation } from '../testing/reservationFixtures';
import { DetailsSectionViewModel } from './DetailsSectionViewModel';
import {
  CellDetailItemViewModel,
  CellDetailItemViewModelArgs,
  CellTotalPriceViewModel,
} from './guestBillingViewModels';
import { ReservationContentScreenViewModel } from './ReservationContentScreenViewModel';
import { ReservationContentState } from './ReservationContentState';
import { ReservationContentStore } from './ReservationContentStore';
import {
  CellTimelineItemViewModel,
  ReputationScoreViewModel,
  ReputationScoreViewModelArgs,
} from './timelineViewModels';

const texts = TextStringJa.shared;
const disposables: { dispose(): void }[] = [];
// Taking the items out with splice(0) keeps an object from being disposed again after the next
// test.
afterEach(() => disposables.splice(0).forEach((d) => d.dispose()));

/**
 * The store is opened for the uid of the reservation it shows. The rank and the guest's other
 * reservations stay undefined, as no test here reads them.
 */
function storeOf(shown?: Reservation, timeline: readonly ReservationStatusTimeline[] = []) {
  const store = new ReservationContentStore(
    shown?.uid ?? '',
    new ReservationContentState(shown, undefined, undefined, timeline),
  );
  disposables.push(store);
  return store;
}

/**
 * A moment in June 2025, Japan time: at(10, 9) is 10 June, 09:00. The fixed zone keeps the
 * expected texts independent of the machine running the tests.
 */
const at = (day: number, hour: number) => japanDateTime({ year: 2025, month: 6, day, hour });

describe('details', () => {
  // An hourly booking shows both times, and also the end date once it ends on another day, even
  // after exactly 24 hours. For a daily booking an end at midnight belongs to the day before: 10
  // June to 11 June 00:00 is one day and shows nothing, while an end at 12 June 00:00 shows 11
  // June. Without an end there is no range.
  it.each([
    ['an hourly booking within a day', true, at(10, 9), at(10, 12), '09:00 ~ 12:00'],
    [
      'an hourly booking of exactly a day',
      true,
      at(10, 9),
      at(11, 9),
      '09:00 ~ 2025年6月11日 09:00',
    ],
    ['a daily booking to the next midnight', false, at(10, 0), at(11, 0), ''],
    ['a daily booking over two nights', false, at(10, 15), at(12, 0), '~ 2025年6月11日（水）'],
    ['a booking without an end', true, at(10, 9), undefined, ''],
  ])('%s shows the range %j', (_, isHourly, startedAt, endedAt, text) => {
    const viewModel = new DetailsSectionViewModel(
      texts,
      storeOf(reservation(1, { isHourly, startedAt, endedAt })),
    );
    disposables.push(viewModel);
    expect(viewModel.timeRangeText).toBe(text);
    // The start date is a separate text and the same in all rows, since each booking starts on 10
    // June; the range therefore need not repeat it.
    expect(viewModel.dateText).toBe('2025年6月10日（火）');
  });

  // The last column is whether the full details are shown. The two inquiry statuses hide them,
  // while a reservation not loaded yet counts as full.
  it.each([
    ['a reservation', reservation(1), true],
    ['an inquiry', reservation(1, { status: S.sent }), false],
    ['an inquiry for the owner', reservation(1, { status: S.entrustedOwner }), false],
    ['nothing yet', undefined, true],
  ])('%s shows dates, plan and revenue: %s', (_, shown, full) => {
    const store = storeOf(shown);
    const details = new DetailsSectionViewModel(texts, store);
    disposables.push(details);
    expect(details.isVisibilityHiddenInquiry).toBe(full);
    // A loaded reservation with no capacity set reads 0人, while an absent one gives an empty text,
    // so the two cases can be told apart.
    expect(details.capacityText).toBe(shown ? '0人' : '');
  });
});

describe('content buttons and id', () => {
  function setUp(shown?: Reservation) {
    const router = { navigateWithArgs: jest.fn() } as unknown as AppRouterDelegate;
    const snackBar = new BasicSnackBarViewModel();
    const clipboard = { setString: jest.fn(async () => undefined) };
    const tracking = new RecordingTrackingManager();
    const viewModel = new ReservationContentScreenViewModel({
      texts,
      contentStore: storeOf(shown),
      router,
      snackBar,
      trackingManager: tracking,
      clipboard,
    });
    disposables.push(viewModel);
    return { viewModel, router, snackBar, clipboard, tracking };
  }

  // The handlers column lists change first, then cancel. A button counts as enabled when its
  // handler is defined, so a missing handler is the disabled state.
  it.each([
    ['nothing yet', undefined, [false, false]],
    [
      'a reservation that allows both',
      reservation(1, { canBeEdited: true, canBeCancelled: true }),
      [true, true],
    ],
    ['a reservation that allows neither', reservation(1), [false, false]],
  ])('with %s change and cancel are enabled: %j', (_, shown, handlers) => {
    const { viewModel } = setUp(shown);
    expect([
      viewModel.onPressedApplicationChangeReservation !== undefined,
      viewModel.onPressedCancelReservation !== undefined,
    ]).toEqual(handlers);
  });

  it('the change button logs and opens the change form; cancel opens the cancellation', () => {
    const shown = reservation(1, { canBeEdited: true, canBeCancelled: true });
    const { viewModel, router, tracking } = setUp(shown);
    // The handlers are optional, hence the !; they exist because the reservation allows both
    // actions.
    viewModel.onPressedApplicationChangeReservation!();
    viewModel.onPressedCancelReservation!();
    // Keeps just the first argument of each call, the route, in call order; the page arguments are
    // not compared.
    const routes = (router.navigateWithArgs as jest.Mock).mock.calls.map(([route]) => route);
    expect(routes).toEqual([AppRoutes.reservationApplyForChange, AppRoutes.reservationCancel]);
    // Exactly one event although two buttons were pressed: opening the cancellation logs nothing.
    expect(tracking.events).toEqual([{ name: 'Show Reservation Edit' }]);
  });

  it.each([
    ['an id', reservation(80013), '80013'],
    ['no reservation', undefined, ''],
  ])('tapping %s copies it and says so', async (_, shown, copied) => {
    const { viewModel, clipboard, snackBar } = setUp(shown);
    // Awaited because the clipboard write is asynchronous; the snack bar is checked once the whole
    // tap has finished.
    await viewModel.onTapReservationId();
    expect(clipboard.setString).toHaveBeenCalledWith(copied);
    expect(snackBar.message).toBe('予約IDをコピーしました。');
  });
});

describe('bill', () => {
  // The amount is grouped in thousands, so 12300 becomes ¥12,300. An empty payment method still
  // leaves its label in place.
  it.each([
    ['with a payment method', 'クレジットカード', '支払い方法:クレジットカード'],
    ['without one', '', '支払い方法:'],
  ])('the total %s', (_, method, note) => {
    const billing = new Billing({
      totalAmountWithTax: new Price(12300),
      paymentMethodText: method,
    });
    const viewModel = new CellTotalPriceViewModel(texts, storeOf(reservation(1, { billing })));
    disposables.push(viewModel);
    expect([viewModel.totalPriceText, viewModel.paymentMethodText]).toEqual(['¥12,300', note]);
  });

  it('a bill row reads its item; a row past the end is empty', () => {
    const detail = new BillingDetail([new BillingDetailItem('会議プラン', '¥5,000')]);
    // The detail holds one item, so index 0 reads it and index 1 is just past the end, where the
    // title must be empty instead of throwing.
    const row = (i: number) =>
      new CellDetailItemViewModel(new CellDetailItemViewModelArgs(detail, i));
    expect([row(0).title, row(0).text, row(1).title]).toEqual(['会議プラン', '¥5,000', '']);
  });
});

describe('timeline', () => {
  // One plain step and two reviews. The reviews differ in score and description, so a test can
  // tell which of them a step displays.
  const steps = [
    ReservationStatusTimeline.message('予約リクエスト', '2025/6/1'),
    ReservationStatusTimeline.reputation({
      message: 'レビュー',
      score: 4,
      description: '良い',
      reputedAtText: '2025/6/20',
    }),
    ReservationStatusTimeline.reputation({
      message: '再レビュー',
      score: 1,
      description: '別',
      reputedAtText: '2025/6/21',
    }),
  ];

  // The values stand in the order they are read below: date, message, has review, score,
  // description, first, last. The plain step has score 0 and no description. Step 2 keeps its own
  // date and message, but its 4 and 良い come from step 1, not its own 1 and 別.
  it.each([
    [0, ['2025/6/1', '予約リクエスト', false, 0, '', true, false]],
    [1, ['2025/6/20', 'レビュー', true, 4, '良い', false, false]],
    // Every review step shows the first review.
    [2, ['2025/6/21', '再レビュー', true, 4, '良い', false, true]],
  ])('step %i reads %j', (index, expected) => {
    // The store gets no reservation, only the steps, so the timeline must be readable without one.
    const viewModel = new CellTimelineItemViewModel(index, storeOf(undefined, steps));
    disposables.push(viewModel);
    expect([
      viewModel.dateText,
      viewModel.message,
      viewModel.hasReputation,
      viewModel.score,
      viewModel.description,
      viewModel.isFirst,
      viewModel.isLast,
    ]).toEqual(expected);
  });

  // Covers both ends of the scale and a value between them.
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
  ])('a score of %i fills %i stars in yellow', (score, filled) => {
    const viewModel = new ReputationScoreViewModel(new ReputationScoreViewModelArgs(score));
    const palette = Palette.of();
    expect(viewModel.iconList.filter((icon) => icon === 'filled')).toHaveLength(filled);
    // Star k is yellow when k is at most the score: with 3, stars 1 to 3 are yellow and 4 and 5
    // take the disabled colour. This checks the order as well, which the count of filled icons
    // above does not.
    expect(viewModel.colorList).toEqual(
      [1, 2, 3, 4, 5].map((k) => (k <= filled ? palette.attention : palette.onSurfaceDisabled)),
    );
  });
});
