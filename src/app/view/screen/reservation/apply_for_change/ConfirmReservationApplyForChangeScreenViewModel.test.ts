/*
 * Checks the confirmation's view model against a real store and reducer, with hand-made objects
 * for the server calls, tracking, routing and snack bar. stateWith plays a list of actions into a
 * state whose room, plan and times match the booking, and setUp wraps that state in a store and
 * view model. The first cases compare visible rows and texts; the later ones hold the update's
 * answer open, so they can look at the view model while a send runs.
 */
import {
  Billing,
  Plan,
  Price,
  Reservation,
  ReservedOptionItem,
  Room,
} from '@/app/entity/larkenhavel';
import { ReservationApplyForChangeAction as A } from '@/app/model/action/ReservationApplyForChangeAction';
import { japanDateTime } from '@/core/datetime';
import { TextStringJa } from '@/core/res';

import { ReservationPanelProcessing } from '../bottom/ReservationPanelProcessing';
import { ConfirmReservationApplyForChangeScreenViewModel } from './ConfirmReservationApplyForChangeScreenViewModel';
import { ReservationApplyForChangeState } from './ReservationApplyForChangeState';
import {
  reduceApplyForChange,
  ReservationApplyForChangeStore,
} from './ReservationApplyForChangeStore';

const at = (day: number, hour: number) => japanDateTime({ year: 2026, month: 6, day, hour });
const option = (id: number) =>
  new ReservedOptionItem({ optionItemId: id, name: `オプション${id}` });
/**
 * The starting booking: one option and ¥4,400, with room 5 and plan 9, the ids that stateWith
 * selects again.
 */
const booked = new Reservation({
  uid: 'u1',
  phaseText: '利用前',
  room: new Room({ id: 5, name: '会議室A' }),
  plan: new Plan({ id: 9, name: '平日プラン' }),
  startedAt: at(10, 13),
  endedAt: at(10, 15),
  reservedOptionItemList: [option(1)],
  billing: new Billing({ id: 3, totalAmountWithTax: new Price(4400) }),
});

/**
 * Room, plan and times repeat the booking, so a difference in them comes from the edits alone. The
 * option selection is empty although the booking has オプション1, and a case that wants no option
 * difference must clear the booking's options too. The dry run goes in last, after the edits.
 */
function stateWith(
  dryRun: Reservation | undefined,
  edits: Parameters<typeof reduceApplyForChange>[1][],
) {
  return [
    A.setBeforeReservation({ reservation: booked }),
    A.selectRoom({ room: new Room({ id: 5, name: '会議室A' }) }),
    A.selectPlan({ plan: new Plan({ id: 9, name: '平日プラン' }), priceTypeList: [] }),
    A.selectStartedAt({ dateTime: at(10, 13) }),
    A.selectEndedAt({ dateTime: at(10, 15) }),
    A.selectOptionItem({ optionItemList: [] }),
    ...edits,
    ...(dryRun ? [A.dryRunReservationFetched({ reservation: dryRun })] : []),
  ].reduce((s, a) => reduceApplyForChange(s, a) ?? s, ReservationApplyForChangeState.initial());
}

const disposables: { dispose(): void }[] = [];
// splice(0) empties the list while handing out its entries, so nothing is disposed twice by the
// next test.
afterEach(() => disposables.splice(0).forEach((d) => d.dispose()));

function setUp(state: ReservationApplyForChangeState, phaseText = '利用前') {
  const store = new ReservationApplyForChangeStore(
    state.with({ beforeReservation: state.beforeReservation.copyWith({ phaseText }) }),
  );
  // Does nothing until updateReservation has been called; from then on it settles that call's
  // promise with the given answer.
  let release: (accepted: boolean) => void = () => undefined;
  const creator = {
    updateReservation: jest.fn(() => new Promise<boolean>((resolve) => (release = resolve))),
  };
  const timeline = { fetchReservationStatusTimelineList: jest.fn(async () => undefined) };
  const tracking = {
    logChangeReservationFormInquiry: jest.fn(),
    logSentReservationEdit: jest.fn(),
  };
  const router = { popRoute: jest.fn(async () => true) };
  const snackBar = { showError: jest.fn(async () => undefined) };
  const viewModel = new ConfirmReservationApplyForChangeScreenViewModel({
    texts: TextStringJa.shared,
    store,
    applyForChangeActionCreator: creator,
    reservationActionCreator: timeline,
    trackingManager: tracking,
    router,
    snackBar,
    sending: new ReservationPanelProcessing(),
  });
  disposables.push(viewModel, store);
  return {
    viewModel,
    creator,
    timeline,
    tracking,
    router,
    snackBar,
    // The wrapper looks the variable up at the call; returning release itself would hand out the
    // initial no-op.
    release: (a: boolean) => release(a),
  };
}

const visible = (vm: ConfirmReservationApplyForChangeScreenViewModel) => ({
  room: vm.isVisibleDiffRoom,
  schedule: vm.isVisibleDiffSchedule,
  plan: vm.isVisibleDiffPlan,
  option: vm.isVisibleDiffOption,
  price: vm.isVisibleDiffPrice,
});

describe('the change confirmation', () => {
  it('a new schedule alone lists only the schedule, with the dry run’s times', () => {
    const moved = new Reservation({ startedAt: at(11, 13), endedAt: at(11, 15) });
    const { viewModel } = setUp(
      stateWith(moved, [
        A.selectStartedAt({ dateTime: at(11, 13) }),
        A.selectEndedAt({ dateTime: at(11, 15) }),
        A.selectOptionItem({ optionItemList: [] }),
      ]).with({ beforeReservation: booked.copyWith({ reservedOptionItemList: [] }) }),
    );
    // Room and plan have the booking's ids, and both option lists are empty, so only the day,
    // moved from 10 to 11 June, differs.
    expect(visible(viewModel)).toEqual({
      room: false,
      schedule: true,
      plan: false,
      option: false,
      price: false,
    });
    expect([viewModel.prevScheduleText, viewModel.nextScheduleText]).toEqual([
      '2026年6月10日 13:00 ~ 15:00',
      '2026年6月11日 13:00 ~ 15:00',
    ]);
  });

  it('a manual price shows the old and new totals with the reason as the note', () => {
    const dryRun = new Reservation({
      reservedOptionItemList: [option(2)],
      billing: new Billing({
        totalChangedAmount: new Price(12000),
        totalAmountWithTax: new Price(12000),
        changeDescription: '備品込み',
        paymentMethodText: 'クレジットカード',
      }),
    });
    const { viewModel } = setUp(stateWith(dryRun, []));
    expect(visible(viewModel).price).toBe(true);
    expect([viewModel.prevPriceText, viewModel.nextPriceText, viewModel.priceNote]).toEqual([
      '¥4,400',
      '¥12,000',
      '備品込み',
    ]);
    // stateWith selected no options, so オプション2 can only have come from the dry run.
    expect([viewModel.prevOptionText, viewModel.nextOptionText]).toEqual([
      'オプション1',
      'オプション2',
    ]);
    expect([viewModel.totalPriceText, viewModel.paymentMethodText]).toEqual([
      '¥12,000',
      '支払い方法:クレジットカード',
    ]);
  });

  it('without a dry run shows an empty bill and empty totals', () => {
    const { viewModel } = setUp(stateWith(undefined, []));
    expect(viewModel.reservation.id).toBe(0);
    expect([
      viewModel.nextScheduleText,
      viewModel.totalPriceText,
      viewModel.paymentMethodText,
    ]).toEqual(['', '', '支払い方法:']);
  });

  it.each([
    ['a booked inquiry', 'お問い合わせ', 'logChangeReservationFormInquiry'],
    ['any other reservation', '利用前', 'logSentReservationEdit'],
  ] as const)(
    'sends once, refreshes the timeline, closes both pages and logs for %s',
    async (_, phase, event) => {
      const kit = setUp(stateWith(new Reservation(), []), phase);
      const first = kit.viewModel.onPressedSend!();
      // Checked before the answer is released: the tap must disable the button at once, not after
      // the first await.
      expect(kit.viewModel.onPressedSend).toBeUndefined();
      // Works only if the tap has already reached updateReservation synchronously; otherwise
      // release would still be the no-op and the await below would not end.
      kit.release(true);
      await first;
      expect(kit.creator.updateReservation).toHaveBeenCalledTimes(1);
      expect(kit.timeline.fetchReservationStatusTimelineList).toHaveBeenCalledTimes(1);
      expect(kit.router.popRoute).toHaveBeenCalledTimes(2);
      expect(kit.tracking[event]).toHaveBeenCalledTimes(1);
      expect(kit.snackBar.showError).not.toHaveBeenCalled();
    },
  );

  it('a second tap while sending sends nothing; a refusal says so and stays for another try', async () => {
    const kit = setUp(stateWith(new Reservation(), []));
    // Kept from before the first tap, so the second call gets past the disabled button and tests
    // the guard inside send.
    const send = kit.viewModel.onPressedSend!;
    const first = send();
    // Must finish while the first send is still open, since the release comes later.
    await send();
    expect(kit.creator.updateReservation).toHaveBeenCalledTimes(1);
    kit.release(false);
    await first;
    expect(kit.snackBar.showError).toHaveBeenCalledWith(
      '変更申請を送信できませんでした。もう一度お試しください',
    );
    expect(kit.router.popRoute).not.toHaveBeenCalled();
    expect(kit.tracking.logSentReservationEdit).not.toHaveBeenCalled();
    // The refusal has ended the run, so the button is back.
    expect(kit.viewModel.onPressedSend).toBeDefined();
  });
});
