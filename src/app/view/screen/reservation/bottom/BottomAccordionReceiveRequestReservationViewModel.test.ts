/*
 * Exercises the request panel's view model with real stores, snack bar, tracking recorder and
 * processing object; the action creator and the router are fakes. The fake calls stay pending
 * until the test releases them through `answer`, which lets a test look at the panel while a call
 * is running. An empty answer stands for success and any other text for a refusal that must reach
 * the user unchanged. Each test builds its own set through `setUp` and leaves the clean-up to the
 * shared disposables list.
 */
import {
  ReservationRejectReasonType,
  ReservationRejectReasonTypeValue as V,
} from '@/app/entity/larkenhavel';
import type { ReservationActionCreator } from '@/app/model/action/creator/ReservationActionCreator';
import { ReservationRejectAction } from '@/app/model/action/ReservationRejectAction';
import { ReservationApplyForChangeScreenArgs } from '@/app/model/navigation';
import type { AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { BasicSnackBarViewModel } from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { japanDateTime } from '@/core/datetime';
import { TextStringJa } from '@/core/res';
import { RecordingTrackingManager } from '@/external/tracking/RecordingTrackingManager';

import { ReservationContentState } from '../content/ReservationContentState';
import { ReservationContentStore } from '../content/ReservationContentStore';
import { reservation } from '../testing/reservationFixtures';
import { BottomAccordionReceiveRequestReservationViewModel } from './BottomAccordionReceiveRequestReservationViewModel';
import { offeredRejectReasons } from './rejectReasons';
import { ReservationPanelProcessing } from './ReservationPanelProcessing';
import { ReservationRejectStore } from './ReservationRejectStore';

const disposables: { dispose(): void }[] = [];
// `splice(0)` empties the list while handing back its entries, so the next test starts fresh and
// nothing is disposed twice.
afterEach(() => disposables.splice(0).forEach((d) => d.dispose()));

const requested = reservation(5, {
  dueDateForApproval: japanDateTime({ year: 2025, month: 3, day: 9 }),
});

/** `null`: the store holds no reservation. */
function setUp(shown: typeof requested | null = requested) {
  // Resolver of the latest fake call, shared by both methods. A second call would overwrite it and
  // leave the first promise pending for good, so a test may have one open call at a time.
  let release: (answer: string) => void = () => undefined;
  // The reject mock names parameters it does not use so that `mock.calls[0]` is typed as a
  // three-part tuple, which the rejection test destructures.
  const creator = {
    confirmRequestReservation: jest.fn(() => new Promise<string>((resolve) => (release = resolve))),
    rejectRequestReservation: jest.fn(
      (_uid: string, _reason: ReservationRejectReasonType, _message: string) =>
        new Promise<string>((resolve) => (release = resolve)),
    ),
  };
  // With `null` the store still exists, but its state has no reservation; that is the case in
  // which all buttons are disabled.
  const contentStore = new ReservationContentStore(
    shown?.uid ?? '',
    new ReservationContentState(shown ?? undefined),
  );
  const rejectStore = new ReservationRejectStore();
  const snackBar = new BasicSnackBarViewModel();
  const tracking = new RecordingTrackingManager();
  const router = { navigateWithArgs: jest.fn() } as unknown as AppRouterDelegate;
  // Created once per `setUp`, outside `build`, so that two view models from the same set-up share
  // one busy state.
  const processing = new ReservationPanelProcessing();
  const build = () =>
    new BottomAccordionReceiveRequestReservationViewModel({
      texts: TextStringJa.shared,
      router,
      contentStore,
      rejectStore,
      reservationActionCreator: creator as unknown as ReservationActionCreator,
      snackBar,
      trackingManager: tracking,
      processing,
    });
  const viewModel = build();
  disposables.push(viewModel, contentStore, rejectStore);
  // Resolving a promise only queues its continuations. Waiting for a zero timeout lets those
  // queued microtasks run before the test goes on to its assertions.
  const answer = async (text: string) => {
    release(text);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { viewModel, build, creator, rejectStore, snackBar, tracking, router, answer };
}

/**
 * Enabled means that a handler is present; the order is reject, approve, propose a change.
 */
const enabled = (vm: BottomAccordionReceiveRequestReservationViewModel) => [
  vm.onPressedReject !== undefined,
  vm.onPressedApprove !== undefined,
  vm.onPressedApplyForChange !== undefined,
];

describe('the request panel', () => {
  // The last two rows reach the same empty text by different ways: a reservation whose deadline is
  // missing, and no reservation at all.
  it.each([
    ['with a deadline', requested, '期日：2025年3月9日'],
    ['without a deadline', reservation(5), ''],
    ['without a reservation', null, ''],
  ])('shows the approval deadline %s', (_, shown, text) => {
    expect(setUp(shown).viewModel.dueDateText).toBe(text);
  });

  it('has every button disabled without a reservation', () => {
    expect(enabled(setUp(null).viewModel)).toEqual([false, false, false]);
  });

  // Columns: case name, answer of the call, snack bar text, tracked events. In the refusal row the
  // answer and the shown text are the same and no event is expected.
  it.each([
    ['success', '', '予約を承認しました', ['Approve Reservation']],
    [
      'a refusal',
      'この予約はすでに承認または否認されています',
      'この予約はすでに承認または否認されています',
      [],
    ],
  ])('approving with %s shows %j', async (_, answerText, shown, events) => {
    const { viewModel, creator, snackBar, tracking, answer } = setUp();
    viewModel.onPressedApprove!();
    expect(viewModel.openedDialog).toBe('approve');
    // An async method runs synchronously up to its first pending await, so the dialog is already
    // closed and the creator already called before the answer is released.
    const done = viewModel.onPressedConfirmApprovePositive();
    expect(viewModel.openedDialog).toBe('none');
    expect(creator.confirmRequestReservation).toHaveBeenCalledWith('uid-5');
    await answer(answerText);
    await done;
    expect(snackBar.message).toBe(shown);
    expect(tracking.events.map((e) => e.name)).toEqual(events);
  });

  it('is busy while a call runs, also for a panel built anew meanwhile, and sends once', async () => {
    const { viewModel, build, creator, answer } = setUp();
    // Confirming works without opening the dialog first, since the view model does not check which
    // dialog is open.
    const done = viewModel.onPressedConfirmApprovePositive();
    const rebuilt = build();
    disposables.push(rebuilt);
    expect(enabled(viewModel)).toEqual([false, false, false]);
    expect(enabled(rebuilt)).toEqual([false, false, false]);
    // Both calls must return at once without sending. If either reached the creator, its await
    // would hang here, because the answer is released further down.
    await rebuilt.onPressedConfirmApprovePositive();
    await viewModel.onPressedConfirmRejectPositive();
    expect(creator.confirmRequestReservation).toHaveBeenCalledTimes(1);
    expect(creator.rejectRequestReservation).not.toHaveBeenCalled();
    // A failure text is used on purpose of the check that follows: the buttons must come back
    // after a refusal too, and on the rebuilt panel as well.
    await answer('失敗しました');
    await done;
    expect(enabled(rebuilt)).toEqual([true, true, true]);
  });

  it('cancelling the confirmation sends nothing', () => {
    const { viewModel, creator } = setUp();
    viewModel.onPressedApprove!();
    viewModel.onPressedConfirmApproveNegative();
    expect(viewModel.openedDialog).toBe('none');
    expect(creator.confirmRequestReservation).not.toHaveBeenCalled();
  });

  // Takes the reason from the offered list, as the form would; the default instance is the
  // fallback for a value that is not offered.
  const reason = (value: (typeof V.values)[number]) =>
    offeredRejectReasons().find((r) => r.value === value) ?? new ReservationRejectReasonType();

  // Columns: case name, chosen reason, typed text, reason sent, text sent. In the last row the
  // typed text stays behind in the form's history, yet an empty message must go out with the spam
  // reason.
  it.each([
    ['no reason', undefined, '', V.none, ''],
    ['"その他" with its text', V.other, '都合により', V.other, '都合により'],
    [
      'another reason after text typed for "その他"',
      V.spamMessage,
      '都合により',
      V.spamMessage,
      '',
    ],
  ] as const)(
    'rejecting with %s sends what the form shows',
    async (_, value, typed, sentValue, sentText) => {
      const { viewModel, creator, rejectStore, snackBar, tracking, answer } = setUp();
      // The text is entered under "その他" first; the later change of reason then decides whether it
      // is still sent. For the spam row the order is other, text, spam.
      if (typed !== '') {
        rejectStore.onAction(ReservationRejectAction.changeReasonType({ type: reason(V.other) }));
        rejectStore.onAction(ReservationRejectAction.changeMessage({ message: typed }));
      }
      if (value !== undefined) {
        rejectStore.onAction(ReservationRejectAction.changeReasonType({ type: reason(value) }));
      }
      const done = viewModel.onPressedConfirmRejectPositive();
      // The arguments can be read before any answer, as the creator is reached synchronously. The
      // reason's number is compared as well as its value, so a mismatch between the two shows up.
      const [uid, sentReason, message] = creator.rejectRequestReservation.mock.calls[0]!;
      expect([uid, sentReason.value, sentReason.toInt(), message]).toEqual([
        'uid-5',
        sentValue,
        sentValue.index,
        sentText,
      ]);
      await answer('');
      await done;
      expect(snackBar.message).toBe('予約を否認しました');
      expect(tracking.events.map((e) => e.name)).toEqual(['Reject Reservation']);
    },
  );

  it('a refused rejection shows the refusal, not the success text, and logs nothing', async () => {
    // No reason is chosen here: the view model sends the rejection all the same, with the store's
    // initial values.
    const { viewModel, snackBar, tracking, answer } = setUp();
    const done = viewModel.onPressedConfirmRejectPositive();
    await answer('サーバーでエラーが発生しました');
    await done;
    expect(snackBar.message).toBe('サーバーでエラーが発生しました');
    expect(tracking.events).toEqual([]);
    expect(enabled(viewModel)).toEqual([true, true, true]);
  });

  it('proposing a change opens the change form with the reservation', () => {
    const { viewModel, router } = setUp();
    // The handler exists because the reservation is present and nothing is running.
    // `toHaveBeenCalledWith` compares by content, so newly built arguments match.
    viewModel.onPressedApplyForChange!();
    expect(router.navigateWithArgs).toHaveBeenCalledWith(
      AppRoutes.reservationApplyForChange,
      ReservationApplyForChangeScreenArgs.reservation(requested),
    );
  });

  // Number and label are checked as pairs, so a reordering cannot show one reason and send the
  // number of another unnoticed.
  it('offers the seven reasons in their order, with their labels', () => {
    expect(offeredRejectReasons().map((r) => [r.toInt(), r.text])).toEqual([
      [1, '利用できない日であった'],
      [2, 'ゲストに違和感や不安を感じる'],
      [3, 'ゲストのニーズとスペースが合わない'],
      [4, 'より良い条件の予約を待ちたい'],
      [5, 'ゲストが別日への変更を希望している'],
      [6, 'スパムメッセージであった'],
      [7, 'その他'],
    ]);
  });
});
