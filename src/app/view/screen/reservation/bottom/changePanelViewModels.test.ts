/*
 * Tests the view models for the guest's and the host's change requests with a real content store,
 * snack bar and busy flag; only the action creator is faked. setUp builds both panels on the same
 * dependencies, so a command on one panel can be seen to block the other. The faked call stays
 * pending until the test calls release, which leaves time to look at the state while a command
 * runs.
 */
import { Billing, Plan, Price, Reservation, Room } from '@/app/entity/larkenhavel';
import { BasicSnackBarViewModel } from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { japanDateTime } from '@/core/datetime';
import { TextStringJa } from '@/core/res';

import { ReservationContentState } from '../content/ReservationContentState';
import { ReservationContentStore } from '../content/ReservationContentStore';
import { reservation } from '../testing/reservationFixtures';
import {
  BottomAccordionReceiveReservationApplyForChangeViewModel,
  BottomAccordionSendReservationApplyForChangeViewModel,
  type ChangePanelDependencies,
} from './changePanelViewModels';
import { ReservationPanelProcessing } from './ReservationPanelProcessing';

const at = (day: number, hour: number) => japanDateTime({ year: 2026, month: 4, day, hour });
const roomA = new Room({ id: 1, name: '会議室A' });
const roomB = new Room({ id: 2, name: '会議室B' });
const planA = new Plan({ id: 10, name: '平日プラン' });
/**
 * Used for both the reservation and the request in guestChange, so a field that a test does not
 * override is equal on both sides and counts as unchanged.
 */
const booked = {
  room: roomA,
  plan: planA,
  startedAt: at(10, 13),
  endedAt: at(10, 15),
  dueDateForChangeApproval: japanDateTime({ year: 2026, month: 4, day: 8 }),
};
const guestChange = (fields: ConstructorParameters<typeof Reservation>[0]) =>
  reservation(1, {
    ...booked,
    unapprovedReservationFromUser: new Reservation({ ...booked, ...fields }),
  });

const disposables: { dispose(): void }[] = [];
// splice(0) empties the list while returning its items, so nothing is disposed a second time after
// the next test.
afterEach(() => disposables.splice(0).forEach((d) => d.dispose()));

function setUp(shown: Reservation | undefined) {
  let release: (ok: boolean) => void = () => undefined;
  // Each call stores its own resolve in release, so only the latest call can be answered.
  const call = jest.fn((_uid: string) => new Promise<boolean>((resolve) => (release = resolve)));
  // All three commands share one mock, so its call count would also rise if a different command
  // slipped through.
  const creator = {
    approveApplyForChange: call,
    rejectApplyForChange: call,
    cancelApplyForChange: call,
  };
  const contentStore = new ReservationContentStore(
    shown?.uid ?? '',
    new ReservationContentState(shown),
  );
  const snackBar = new BasicSnackBarViewModel();
  const deps: ChangePanelDependencies = {
    texts: TextStringJa.shared,
    contentStore,
    reservationActionCreator: creator,
    snackBar,
    processing: new ReservationPanelProcessing(),
  };
  const receive = new BottomAccordionReceiveReservationApplyForChangeViewModel(deps);
  const send = new BottomAccordionSendReservationApplyForChangeViewModel(deps);
  disposables.push(receive, send, contentStore);
  // The wrapper looks release up when it is called; returning the variable itself would hand out
  // the initial function that does nothing.
  return { receive, send, call, snackBar, release: (ok: boolean) => release(ok) };
}

describe('the change panels', () => {
  // The expected flags are in the order room, schedule, plan. In the last case the ids 1 and 0
  // differ, yet the room is not listed, because an id of 0 counts as missing.
  it.each([
    ['only the schedule', { startedAt: at(11, 13), endedAt: at(11, 15) }, [false, true, false]],
    [
      'the room and plan',
      { room: roomB, plan: new Plan({ id: 11, name: '土日プラン' }) },
      [true, false, true],
    ],
    ['to a missing room', { room: new Room({ id: 0 }) }, [false, false, false]],
  ])('the guest’s request changing %s lists what changes', (_, fields, [room, schedule, plan]) => {
    const { receive } = setUp(guestChange(fields));
    expect([
      receive.isVisibleDiffRoom,
      receive.isVisibleDiffSchedule,
      receive.isVisibleDiffPlan,
    ]).toEqual([room, schedule, plan]);
  });

  // The end date is printed only if it differs from the start date: 10 April 13:00 to 15:00 shows
  // one date, 11 April to 12 April shows two.
  it('shows the schedules in Japan time and the deadline', () => {
    const { receive } = setUp(guestChange({ startedAt: at(11, 13), endedAt: at(12, 15) }));
    expect([receive.prevScheduleText, receive.nextScheduleText, receive.dueDateText]).toEqual([
      '2026年4月10日 13:00 ~ 15:00',
      '2026年4月11日 13:00 ~ 2026年4月12日 15:00',
      '期日：2026年4月8日',
    ]);
  });

  it('bills the pending request, or an empty reservation without one', () => {
    const billing = new Billing({ totalAmountWithTax: new Price(5500) });
    // The two panels read different fields, the guest's request and the host's own, so the bill is
    // placed in both.
    const { receive, send } = setUp(
      guestChange({ billing }).copyWith({ unapprovedReservation: new Reservation({ billing }) }),
    );
    expect(receive.reservationForBillingList.billingTotal).toBe('¥5,500');
    expect(send.reservationForBillingList.billingTotal).toBe('¥5,500');
    expect(setUp(reservation(2)).send.reservationForBillingList.id).toBe(0);
  });

  it.each([
    ['approving', 'receive', 'onPressedConfirmApprovePositive', true, '予約内容が変更されました'],
    [
      'approving',
      'receive',
      'onPressedConfirmApprovePositive',
      false,
      '予約内容の変更を承認できませんでした。もう一度お試しください',
    ],
    [
      'rejecting',
      'receive',
      'onPressedConfirmRejectPositive',
      true,
      '予約内容の変更がキャンセルされました',
    ],
    [
      'rejecting',
      'receive',
      'onPressedConfirmRejectPositive',
      false,
      '予約内容の変更を否認できませんでした。もう一度お試しください',
    ],
    [
      'withdrawing',
      'send',
      'onPressedConfirmCancelPositive',
      true,
      '予約内容の変更がキャンセルされました',
    ],
    [
      'withdrawing',
      'send',
      'onPressedConfirmCancelPositive',
      false,
      '変更申請を取り消せませんでした。もう一度お試しください',
    ],
  ] as const)(
    '%s on the %s panel (%s), succeeding: %s, reports it',
    async (_, panel, method, ok, text) => {
      const kit = setUp(guestChange({ startedAt: at(11, 13) }));
      const viewModel = kit[panel] as unknown as Record<typeof method, () => Promise<void>>;
      // The mock has already been called when this returns, since nothing is awaited before it;
      // release therefore finds the right resolve.
      const done = viewModel[method]();
      kit.release(ok);
      await done;
      expect(kit.call).toHaveBeenCalledWith('uid-1');
      expect(kit.snackBar.message).toBe(text);
    },
  );

  it('while one command runs every button of both panels is off and nothing is sent twice', async () => {
    const { receive, send, call, release } = setUp(guestChange({ startedAt: at(11, 13) }));
    receive.onPressedApprove!();
    expect(receive.openedDialog).toBe('approve');
    const done = receive.onPressedConfirmApprovePositive();
    expect(receive.openedDialog).toBe('none');
    // The host's cancel button is off too, as both panels look at one busy flag.
    expect([receive.onPressedApprove, receive.onPressedReject, send.onPressedCancel]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Ends without an answer from the mock: run refuses the task, so command returns before it
    // reaches the snack bar.
    await receive.onPressedConfirmRejectPositive();
    expect(call).toHaveBeenCalledTimes(1);
    release(true);
    await done;
    expect(receive.onPressedReject).toBeDefined();
  });

  it('has every button off without a reservation', () => {
    const { receive, send } = setUp(undefined);
    expect([receive.onPressedApprove, receive.onPressedReject, send.onPressedCancel]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
