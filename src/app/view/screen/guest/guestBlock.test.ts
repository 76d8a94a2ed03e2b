/*
 * Exercises the block and unblock forms with real stores and view models, and with stubs for the
 * action creator, the router and the diagnostics. The helpers blockScreen and unblockScreen build
 * a form around a loaded or absent reservation and return the stubs for inspection. The block stub
 * leaves its request pending until the test answers it, which makes the busy state visible; the
 * unblock stub answers by itself. One shared table then runs the same checks on both forms.
 */
import {
  UserBlockReason,
  UserBlockReasonValue as B,
  UserUnblockReason,
  UserUnblockReasonValue as U,
} from '@/app/entity/larkenhavel';
import type { UserBlockActionCreator } from '@/app/model/action/creator/UserBlockActionCreator';
import { UserBlockAction } from '@/app/model/action/UserBlockAction';
import type { AuthRepository } from '@/app/model/repository';
import type { AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { ReservationContentState } from '@/app/view/screen/reservation/content/ReservationContentState';
import { ReservationContentStore } from '@/app/view/screen/reservation/content/ReservationContentStore';
import { reservation, settle } from '@/app/view/screen/reservation/testing/reservationFixtures';
import { BasicSnackBarViewModel } from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { TextStringJa } from '@/core/res';
import type { DiagnosticsManager } from '@/external/tracking/DiagnosticsManager';

import { GuestBlockReasonListViewModel } from './block/GuestBlockReasonListViewModel';
import { GuestBlockScreenViewModel } from './block/GuestBlockScreenViewModel';
import { GuestBlockState } from './block/GuestBlockState';
import { GuestBlockStore } from './block/GuestBlockStore';
import { GuestUnblockScreenViewModel } from './unblock/GuestUnblockScreenViewModel';
import { GuestUnblockState } from './unblock/GuestUnblockState';
import { GuestUnblockStore } from './unblock/GuestUnblockStore';
import { SelectGuestUnblockReasonViewModel } from './unblock/SelectGuestUnblockReasonViewModel';

/**
 * Tests push view models before the stores they listen to. Disposal follows that order, so a
 * listener is removed while its store is still alive.
 */
const disposables: { dispose(): void }[] = [];
/**
 * The uid is taken from the reservation in the state, so the store's key and its content can't
 * disagree.
 */
const contentStoreOf = (state: ReservationContentState) =>
  new ReservationContentStore(state.reservation?.uid ?? '', state);
// splice(0) empties the list and returns what was in it, so nothing is disposed again after the
// next test.
afterEach(() => disposables.splice(0).forEach((d) => d.dispose()));

/**
 * Reduces the reasons to their wire numbers, which makes the order easy to compare.
 */
const wires = (state: GuestBlockState) => state.userBlockReasonList.map((r) => r.toInt());

describe('the block form', () => {
  it('keeps the reasons in the order ticked; unticking and ticking again moves one to the end', () => {
    let state = new GuestBlockState()
      .changeUserBlockReason(new UserBlockReason(B.other), true)
      .changeUserBlockReason(new UserBlockReason(B.stain), true);
    // Other was ticked before stain, so its 5 stands before the 0, although stain is the first row
    // on screen.
    expect(wires(state)).toEqual([5, 0]);
    state = state
      .changeUserBlockReason(new UserBlockReason(B.other), false)
      .changeUserBlockReason(new UserBlockReason(B.other), true);
    // Unticking took 5 out and left [0]; ticking appended it again. The order is that of the
    // latest ticks.
    expect(wires(state)).toEqual([0, 5]);
  });

  it('takes ticks and text from the creator, and the tick boxes follow', async () => {
    const store = new GuestBlockStore();
    // The stub passes the action straight to the store, so a tick travels the whole way from the
    // list to the state.
    const creator = {
      changeBlockReasonCheck: jest.fn(async (reason: UserBlockReason, isChecked: boolean) =>
        store.onAction(UserBlockAction.blockReasonCheckChanged({ reason, isChecked })),
      ),
    };
    const list = new GuestBlockReasonListViewModel(
      store,
      creator as unknown as UserBlockActionCreator,
    );
    disposables.push(list, store);
    await list.onChanged(2, true);
    await list.onChanged(0, true);
    // An undefined tick must change nothing: row 4 stays unticked in the checks below.
    await list.onChanged(4, undefined);
    store.onAction(UserBlockAction.blockReasonTextChanged({ text: '壁に穴' }));
    // Row 2 is noise and row 0 is stain, so the state lists noise first, in the order ticked.
    expect(store.state).toEqual(
      new GuestBlockState([new UserBlockReason(B.noise), new UserBlockReason(B.stain)], '壁に穴'),
    );
    // The boxes come in row order instead, so rows 0 and 2 are ticked whichever came first.
    expect(Array.from({ length: list.itemCount }, (_, i) => list.isChecked(i))).toEqual([
      true,
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(list.labelAt(5)).toBe('その他');
  });
});

function blockScreen(loaded = true) {
  const shown = loaded ? reservation(9) : undefined;
  // Does nothing until blockUser is called; that call replaces it with the resolver of the pending
  // request.
  let answer: (message: string | undefined) => void = () => undefined;
  const creator = {
    blockUser: jest.fn(
      (_id: number, _reasons: readonly UserBlockReason[], _text: string | undefined) =>
        new Promise<string | undefined>((resolve) => (answer = resolve)),
    ),
    changeBlockReasonText: jest.fn(async () => undefined),
  };
  // Starts with a reason and a text already filled in, so the tests can check that exactly these
  // are sent or kept.
  const store = new GuestBlockStore(new GuestBlockState([new UserBlockReason(B.rant)], '詳細'));
  const contentStore = contentStoreOf(new ReservationContentState(shown));
  const snackBar = new BasicSnackBarViewModel();
  const router = { popRoute: jest.fn(async () => true) } as unknown as AppRouterDelegate;
  const diagnostics = { logGetToken: jest.fn(), logFailureToken: jest.fn() };
  const viewModel = new GuestBlockScreenViewModel({
    texts: TextStringJa.shared,
    contentStore,
    store,
    creator: creator as unknown as UserBlockActionCreator,
    snackBar,
    authRepository: { getOwnerName: () => 'owner-1' } as unknown as AuthRepository,
    diagnostics: diagnostics as DiagnosticsManager,
    router,
  });
  disposables.push(viewModel, store, contentStore, snackBar);
  // answer is wrapped in a function because the variable is reassigned later. Returning it
  // directly would hand out the initial function that does nothing.
  return { viewModel, creator, snackBar, router, diagnostics, answer: (m?: string) => answer(m) };
}

describe('sending a block', () => {
  it('sends once however often it is tapped, then reports success and closes', async () => {
    const { viewModel, creator, snackBar, router, answer } = blockScreen();
    const first = viewModel.onPressedPositive();
    // The second tap comes before the first request is answered, so it must not start another one.
    const second = viewModel.onPressedPositive();
    expect(viewModel.isProcessing).toBe(true);
    // Answered without waiting first, so the tap must have called blockUser synchronously;
    // otherwise the request would stay pending and the test would hang. An undefined answer means
    // success, a string means refusal.
    answer(undefined);
    await Promise.all([first, second]);
    expect(creator.blockUser).toHaveBeenCalledTimes(1);
    expect(creator.blockUser).toHaveBeenCalledWith(9, [new UserBlockReason(B.rant)], '詳細');
    expect([snackBar.message, snackBar.isError]).toEqual(['ゲストをブロックしました', false]);
    expect(router.popRoute).toHaveBeenCalled();
    expect(viewModel.isProcessing).toBe(false);
  });

  it('shows a refusal, stays open with the form, and records only owner, action and text', async () => {
    const { viewModel, snackBar, router, diagnostics, answer } = blockScreen();
    const sent = viewModel.onPressedPositive();
    // A string answer is the refusal text itself, shown to the host unchanged.
    answer('このゲストはすでにブロックされています');
    await sent;
    expect([snackBar.message, snackBar.isError]).toEqual([
      'このゲストはすでにブロックされています',
      true,
    ]);
    expect(router.popRoute).not.toHaveBeenCalled();
    // A refused form keeps its text, so the host can try again without typing it anew.
    expect(viewModel.reasonText).toBe('詳細');
    expect(viewModel.isProcessing).toBe(false);
    // The expected object is complete, so an extra field with a value in the record would fail
    // this check.
    expect(diagnostics.logFailureToken).toHaveBeenCalledWith({
      ownerName: 'owner-1',
      action: 'ゲストブロック',
      errorMessage: 'このゲストはすでにブロックされています',
    });
  });
});

describe('both forms', () => {
  // Each form over a loaded reservation or none: what a tap sends, and how to let it answer.
  const forms = {
    // release lets a pending request finish. It must look up the current answer at each call,
    // since a second send creates a new promise.
    block: (loaded: boolean) => {
      const screen = blockScreen(loaded);
      return { ...screen, send: screen.creator.blockUser, release: () => screen.answer(undefined) };
    },
    // This stub resolves by itself, so there is nothing to release. The first argument makes the
    // unblock succeed.
    unblock: (loaded: boolean) => {
      const screen = unblockScreen(true, loaded);
      return { ...screen, send: screen.creator.unblockUser, release: () => undefined };
    },
  };

  it.each(Object.entries(forms))(
    'the %s form sends once for taps while busy, then takes the next tap',
    async (_name, open) => {
      const { viewModel, send, release, router } = open(true);
      // Both taps happen in the same turn, before any answer can arrive, so one send and one close
      // are expected.
      const taps = [viewModel.onPressedPositive(), viewModel.onPressedPositive()];
      expect(viewModel.isProcessing).toBe(true);
      release();
      await Promise.all(taps);
      expect(send).toHaveBeenCalledTimes(1);
      expect(router.popRoute).toHaveBeenCalledTimes(1);
      expect(viewModel.isProcessing).toBe(false);
      // The busy flag must be cleared after a finished send. If it stayed set, this tap would be
      // swallowed and the count would remain 1.
      const again = viewModel.onPressedPositive();
      release();
      await again;
      expect(send).toHaveBeenCalledTimes(2);
    },
  );

  it.each(Object.entries(forms))(
    'the %s form sends nothing before the reservation is loaded',
    async (_name, open) => {
      const { viewModel, send, snackBar, router } = open(false);
      const notified = jest.fn();
      // The listener is added before the tap, so even a brief switch to busy and back would be
      // noticed.
      viewModel.addListener(notified);
      await viewModel.onPressedPositive();
      expect(send).not.toHaveBeenCalled();
      expect(snackBar.message).toBe('');
      expect(router.popRoute).not.toHaveBeenCalled();
      expect(notified).not.toHaveBeenCalled();
    },
  );
});

/**
 * Unlike blockScreen, the answer is fixed up front: true stands for a lifted block, false for a
 * failure.
 */
function unblockScreen(unblocked: boolean, loaded = true) {
  const creator = {
    unblockUser: jest.fn(async () => unblocked),
    changeUnblockReason: jest.fn(async () => undefined),
  };
  const store = new GuestUnblockStore();
  const contentStore = contentStoreOf(
    new ReservationContentState(loaded ? reservation(9) : undefined),
  );
  const snackBar = new BasicSnackBarViewModel();
  const router = { popRoute: jest.fn(async () => true) } as unknown as AppRouterDelegate;
  const viewModel = new GuestUnblockScreenViewModel({
    texts: TextStringJa.shared,
    contentStore,
    store,
    creator: creator as unknown as UserBlockActionCreator,
    snackBar,
    router,
  });
  disposables.push(viewModel, store, contentStore, snackBar);
  return { viewModel, creator, store, snackBar, router };
}

describe('sending an unblock', () => {
  // The columns are the creator's answer, the message, whether it shows as an error, and how often
  // the screen closes. A failure closes it zero times, so the form stays open.
  it.each([
    [true, 'ゲストのブロックを解除しました', false, 1],
    [false, 'ゲストブロックの解除に失敗しました', true, 0],
  ])('answered %p shows %s', async (unblocked, message, isError, pops) => {
    const { viewModel, creator, snackBar, router } = unblockScreen(unblocked);
    await viewModel.onPressedPositive();
    // Nothing was picked or typed, so the starting values go out: an unblock can be sent without a
    // reason.
    expect(creator.unblockUser).toHaveBeenCalledWith(9, new UserUnblockReason(U.none), undefined);
    expect([snackBar.message, snackBar.isError]).toEqual([message, isError]);
    expect(router.popRoute).toHaveBeenCalledTimes(pops);
    expect(viewModel.isProcessing).toBe(false);
  });

  it('starts on "未選択", keeps the text when the reason changes, and ignores a cleared pick', async () => {
    const { store } = unblockScreen(true);
    // This creator replaces the one from unblockScreen, whose stub resolves without touching the
    // store.
    const creator = {
      changeUnblockReason: jest.fn(async (reason: UserUnblockReason) =>
        store.onAction(UserBlockAction.unblockReasonChanged({ reason })),
      ),
    };
    const select = new SelectGuestUnblockReasonViewModel(
      store,
      creator as unknown as UserBlockActionCreator,
    );
    disposables.push(select);
    expect(select.valueLabel).toBe('未選択');
    // The text is set before the reason, so a reason change that rebuilt the state without it
    // would be caught.
    store.onAction(UserBlockAction.unblockReasonTextChanged({ text: '和解済み' }));
    await select.onChanged(U.settlement);
    // A cleared pick arrives as undefined, and the settlement reason chosen just before must
    // survive it.
    await select.onChanged(undefined);
    await settle();
    expect(store.state).toEqual(
      new GuestUnblockState(new UserUnblockReason(U.settlement), '和解済み'),
    );
    expect(select.valueLabel).toBe('ブロック後にやりとりを行い和解した');
  });
});
