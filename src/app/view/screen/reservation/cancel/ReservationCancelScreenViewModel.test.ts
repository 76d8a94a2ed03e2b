/*
 * Tests the cancellation view model without rendering: the reason list, the rule for when the form
 * may be sent, and both outcomes of a send. The tests build their objects through `cancelScreen`,
 * which puts a fake action creator and a fake router around a real snack bar view model. The fake
 * cancellation stays pending until the test calls `answer`, so the time during which a send runs
 * can be observed.
 */
import {
  ReservationCancelReasonType,
  ReservationCancelReasonTypeValue as V,
} from '@/app/entity/larkenhavel';
import type { ReservationActionCreator } from '@/app/model/action/creator/ReservationActionCreator';
import { ReservationCancelScreenArgs } from '@/app/model/navigation';
import type { AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { BasicSnackBarViewModel } from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { TextStringJa } from '@/core/res';

import { reservation } from '../testing/reservationFixtures';
import { ReservationCancelScreenViewModel } from './ReservationCancelScreenViewModel';
import { ReservationCancelState } from './ReservationCancelState';

function cancelScreen() {
  // Replaced by the promise's resolver once `cancelReservation` is called; before that, calling it
  // does nothing.
  let answer: (ok: boolean) => void = () => undefined;
  const creator = {
    cancelReservation: jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve))),
  };
  const snackBar = new BasicSnackBarViewModel();
  const router = { popRoute: jest.fn(async () => true) } as unknown as AppRouterDelegate;
  const shown = reservation(6);
  const viewModel = new ReservationCancelScreenViewModel({
    args: ReservationCancelScreenArgs.reservation(shown),
    texts: TextStringJa.shared,
    reservationActionCreator: creator as unknown as ReservationActionCreator,
    snackBar,
    router,
  });
  // `answer` is wrapped so that the current resolver is looked up at call time. Returning the
  // variable itself would hand out the initial no-op.
  return { viewModel, creator, snackBar, router, shown, answer: (ok: boolean) => answer(ok) };
}

describe('the cancellation form', () => {
  it('lists the reasons in order, each at its wire number', () => {
    const { viewModel } = cancelScreen();
    expect(viewModel.cancelReasonList).toEqual([
      '選択してください',
      '他の予約と重なってしまったため',
      '日程が変更になった、料金を変更したいため',
      'ご自身に関する特別な事情（重篤な病気、事故、自然災害など）',
      'ゲストにキャンセルを頼まれたた',
      'その他',
    ]);
    // The fifth label, counted from 0.
    expect(viewModel.valueAt('ゲストにキャンセルを頼まれたた')).toBe(4);
  });

  it.each([
    ['no reason and a message', undefined, 'ご迷惑をおかけします', false],
    ['a reason and no message', 1, '', false],
    ['a reason and one character', 1, 'す', true],
    ['a reason and only spaces', 5, '   ', true],
    ['the hint chosen again', 0, 'ご迷惑をおかけします', false],
  ])('with %s it can be sent: %p', (_, reason, message, valid) => {
    const { viewModel } = cancelScreen();
    // Reason 2 goes in first to show what the next call does to an earlier choice. In the first
    // row `undefined` is ignored and 2 stays, so it takes the extra 0 below to clear it; in the
    // last row 0 clears it directly.
    viewModel.setCancelReasonType(2);
    viewModel.setCancelReasonType(reason);
    if (reason === undefined) viewModel.setCancelReasonType(0);
    viewModel.setCancelReasonText(message);
    expect(viewModel.state.isValid).toBe(valid);
  });

  it('sends once, then reports and closes only after the backend cancelled', async () => {
    const { viewModel, creator, snackBar, router, shown, answer } = cancelScreen();
    viewModel.setCancelReasonType(1);
    viewModel.setCancelReasonText('ダブルブッキングのためキャンセルします');
    const first = viewModel.onPressedSave();
    // Not awaited: the first call has already set the sending flag and reached the fake
    // synchronously, so this one returns at the guard. If it got through, it would replace the
    // resolver and `first` would never settle.
    const second = viewModel.onPressedSave();
    expect(viewModel.isSending).toBe(true);
    answer(true);
    await Promise.all([first, second]);
    expect(creator.cancelReservation).toHaveBeenCalledTimes(1);
    expect(creator.cancelReservation).toHaveBeenCalledWith(
      shown,
      new ReservationCancelReasonType(V.doubleBooking, '他の予約と重なってしまったため'),
      'ダブルブッキングのためキャンセルします',
    );
    expect([snackBar.message, snackBar.isError]).toEqual(['予約をキャンセルしました', false]);
    expect(router.popRoute).toHaveBeenCalled();
  });

  it('a failed cancellation says so and keeps the reason and the message', async () => {
    const { viewModel, snackBar, router, answer } = cancelScreen();
    viewModel.setCancelReasonType(3);
    viewModel.setCancelReasonText('体調不良のため');
    const sent = viewModel.onPressedSave();
    // The fake resolves with false instead of rejecting, which is the path that leads to the error
    // message.
    answer(false);
    await sent;
    expect([snackBar.message, snackBar.isError]).toEqual([
      '予約をキャンセルできませんでした',
      true,
    ]);
    expect(router.popRoute).not.toHaveBeenCalled();
    expect(viewModel.state).toEqual(
      new ReservationCancelState(
        new ReservationCancelReasonType(
          V.accident,
          'ご自身に関する特別な事情（重篤な病気、事故、自然災害など）',
        ),
        '体調不良のため',
      ),
    );
    expect(viewModel.isSending).toBe(false);
  });
});
