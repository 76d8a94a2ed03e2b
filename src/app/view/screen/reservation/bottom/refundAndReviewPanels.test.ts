/*
 * Tests the refund panel and the panel for reviewing a guest, each with a real content store,
 * snack bar and busy flag and a faked action creator. refundPanel leaves its call pending until
 * answer is called, so the tests can look at the panel in the middle of a refund. reviewPanel's
 * fakes resolve by themselves, with the posted option choosing between success and failure.
 */
import { Billing, Price, Reputation, ReservationStatusValue, User } from '@/app/entity/larkenhavel';
import type { ReservationActionCreator } from '@/app/model/action/creator/ReservationActionCreator';
import { BasicSnackBarViewModel } from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { TextStringJa } from '@/core/res';
import { RecordingTrackingManager } from '@/external/tracking/RecordingTrackingManager';

import { ReservationContentState } from '../content/ReservationContentState';
import { ReservationContentStore } from '../content/ReservationContentStore';
import { reservation, settle } from '../testing/reservationFixtures';
import { BottomAccordionRefundViewModel } from './BottomAccordionRefundViewModel';
import { BottomAccordionReviewToGuestViewModel } from './BottomAccordionReviewToGuestViewModel';
import { ReservationPanelProcessing } from './ReservationPanelProcessing';

const texts = TextStringJa.shared;
const disposables: { dispose(): void }[] = [];
// Taking the items out with splice(0) leaves the list empty for the next test.
afterEach(() => disposables.splice(0).forEach((d) => d.dispose()));

/**
 * Leaving the argument out gives a bill of 5000; the cases without a bill have to pass an empty
 * Billing, because passing undefined would bring the default back.
 */
const cancelled = (
  billing: Billing | undefined = new Billing({ totalAmountWithTax: new Price(5000) }),
) =>
  reservation(3, {
    status: ReservationStatusValue.cancelSent,
    billing,
    user: new User({ id: 30, contactName: '鈴木 一郎' }),
  });

/**
 * The default is evaluated on each call, so every test gets its own reservation.
 */
function refundPanel(shown = cancelled()) {
  let answer: (ok: boolean) => void = () => undefined;
  // Resolves only when the test calls answer, which keeps the refund running for as long as
  // needed.
  const creator = {
    refundReservation: jest.fn(
      (_uid: string, _amount: Price) => new Promise<boolean>((resolve) => (answer = resolve)),
    ),
  };
  const contentStore = new ReservationContentStore(shown.uid, new ReservationContentState(shown));
  const snackBar = new BasicSnackBarViewModel();
  const processing = new ReservationPanelProcessing();
  // Every panel built here shares the store, creator, snack bar and busy flag, but is a new view
  // model. A second one thus stands for a panel rebuilt during a refund.
  const build = () =>
    new BottomAccordionRefundViewModel({
      texts,
      contentStore,
      reservationActionCreator: creator as unknown as ReservationActionCreator,
      snackBar,
      processing,
    });
  const viewModel = build();
  disposables.push(viewModel, contentStore);
  // answer is wrapped because the variable gets its real resolve only when the refund is called.
  return { viewModel, build, creator, snackBar, answer: (ok: boolean) => answer(ok) };
}

describe('the refund panel', () => {
  // The amount may run from 0 to the total paid, both included: with 5000 paid, 5000 is accepted
  // and 5001 is not. Without a bill the upper limit is 0, so 0 passes and 1 fails. An empty field
  // is not taken as 0.
  it.each([
    ['an empty field', cancelled(), '', false],
    ['0', cancelled(), '0', true],
    ['the total paid', cancelled(), '5000', true],
    ['one yen above it', cancelled(), '5001', false],
    ['0 without a bill', cancelled(new Billing()), '0', true],
    ['1 without a bill', cancelled(new Billing()), '1', false],
    ['letters and digits', cancelled(), '1,2a0', true],
  ])('with %s the button is enabled: %p', (_, shown, typed, enabled) => {
    const { viewModel } = refundPanel(shown);
    viewModel.onChangedRefundPrice(typed);
    expect(viewModel.onPressedRefund !== undefined).toBe(enabled);
  });

  it('confirms with the name and amount, sends once, and reports the outcome', async () => {
    const { viewModel, creator, snackBar, answer } = refundPanel();
    viewModel.onChangedRefundPrice('1200');
    viewModel.onPressedRefund!();
    expect(viewModel.isConfirmOpen).toBe(true);
    expect(viewModel.confirmText).toBe('鈴木 一郎さんに¥1,200返金します。\nよろしいですか？');
    const first = viewModel.onPressedConfirmRefundPositive();
    // Confirmed again before the first refund is answered, as a double tap would do; the call
    // count of 1 below shows that this one was refused.
    const second = viewModel.onPressedConfirmRefundPositive();
    expect(viewModel.isConfirmOpen).toBe(false);
    // The amount 1200 is still valid, so it is the running refund that turns the button off.
    expect(viewModel.onPressedRefund).toBeUndefined();
    answer(false);
    // One answer is enough for both promises, since the refused confirmation has no call of its
    // own to wait for.
    await Promise.all([first, second]);
    expect(creator.refundReservation).toHaveBeenCalledTimes(1);
    expect(creator.refundReservation).toHaveBeenCalledWith('uid-3', new Price(1200));
    expect(snackBar.message).toBe('返金ができませんでした。サポートまでお問い合わせください。');
    // The typed amount stays for another try.
    expect(viewModel.typedAmount).toBe('1200');
    expect(viewModel.onPressedRefund).toBeDefined();
  });

  it('keeps the busy flag in a panel built while the refund runs', async () => {
    const { viewModel, build, answer } = refundPanel();
    viewModel.onChangedRefundPrice('100');
    // Confirms directly without opening the dialog, as only the busy flag matters here.
    const sent = viewModel.onPressedConfirmRefundPositive();
    const rebuilt = build();
    disposables.push(rebuilt);
    // The new panel needs a valid amount of its own; otherwise the button would be off for the
    // empty field and prove nothing about the flag.
    rebuilt.onChangedRefundPrice('100');
    expect(rebuilt.onPressedRefund).toBeUndefined();
    answer(true);
    await sent;
    // The rebuilt panel gets its button back although another view model started the refund,
    // because the flag they share is cleared.
    expect(rebuilt.onPressedRefund).toBeDefined();
  });
});

/**
 * stored is the review held in the content store, idByOwner the review id on the reservation. They
 * are set separately, so a test can have an id without a loaded review.
 */
function reviewPanel({
  stored,
  idByOwner = 0,
  posted = true,
}: { stored?: Reputation; idByOwner?: number; posted?: boolean } = {}) {
  const shown = reservation(4, { canBeReviewed: true, reputationIdByOwner: idByOwner });
  const contentStore = new ReservationContentStore(
    shown.uid,
    new ReservationContentState(shown).with({ reputation: stored }),
  );
  // The two fetches only record that they were called and bring nothing back, so the store keeps
  // its reservation and review after a post.
  const creator = {
    postReputation: jest.fn(async () => posted),
    fetchReservation: jest.fn(async () => undefined),
    fetchReservationReputation: jest.fn(async () => undefined),
  };
  const snackBar = new BasicSnackBarViewModel();
  const tracking = new RecordingTrackingManager();
  const viewModel = new BottomAccordionReviewToGuestViewModel({
    texts,
    contentStore,
    reservationActionCreator: creator as unknown as ReservationActionCreator,
    snackBar,
    trackingManager: tracking,
    processing: new ReservationPanelProcessing(),
  });
  disposables.push(viewModel, contentStore);
  return { viewModel, creator, snackBar, tracking };
}

describe('the review panel', () => {
  // Posting needs at least 10 characters and a score: 9 characters with a score of 4 fail, 10
  // pass, and 10 without a score fail.
  it.each([
    ['9 characters and a score', 'あいうえおかきくけ', 4, false],
    ['10 characters and a score', 'あいうえおかきくけこ', 4, true],
    ['10 characters and no score', 'あいうえおかきくけこ', undefined, false],
    ['a score of 5', 'とても丁寧に使っていただきました', 5, true],
  ])('with %s "投稿" is enabled: %p', (_, text, score, enabled) => {
    const { viewModel } = reviewPanel();
    viewModel.onChangedContent(text);
    viewModel.onChangedScore(score);
    expect(viewModel.onPressedPost !== undefined).toBe(enabled);
  });

  it('opens on a stored review as the fields show it, titled as an edit', () => {
    // The stored text has 14 characters, above the minimum of 10, so it can be posted again
    // unchanged.
    const stored = new Reputation({ id: 8, score: 3, description: 'きれいに使っていただきました' });
    const { viewModel } = reviewPanel({ stored, idByOwner: 8 });
    expect([viewModel.title, viewModel.content, viewModel.score]).toEqual([
      'ゲストへのレビューを編集する',
      'きれいに使っていただきました',
      3,
    ]);
    // A new score alone is enough: the text the host sees is what is posted.
    viewModel.onChangedScore(5);
    expect(viewModel.onPressedPost).toBeDefined();
  });

  // The update flag follows the review id on the reservation: 0 gives false, 1 gives true. The
  // posted Reputation has id 0 in both cases, as no review is stored, so the flag is what tells an
  // edit from a new review.
  it.each([
    [0, false],
    [1, true],
  ])('with the host review id %p posts as an update: %p', async (idByOwner, isUpdate) => {
    const { viewModel, creator } = reviewPanel({ idByOwner });
    viewModel.onChangedContent('とても丁寧に使っていただきました');
    viewModel.onChangedScore(5);
    await viewModel.onPressedConfirmPostPositive();
    expect(creator.postReputation).toHaveBeenCalledWith(
      4,
      new Reputation({ id: 0, score: 5, description: 'とても丁寧に使っていただきました' }),
      isUpdate,
    );
  });

  it('after a post fetches the reservation and review again, so the next post edits', async () => {
    const { viewModel, creator, snackBar, tracking } = reviewPanel();
    viewModel.onChangedContent('とても丁寧に使っていただきました');
    viewModel.onChangedScore(4);
    await viewModel.onPressedConfirmPostPositive();
    await settle();
    expect(creator.fetchReservation).toHaveBeenCalledWith('uid-4');
    // Matched by id alone, as the check is about which reservation the review is fetched for.
    expect(creator.fetchReservationReputation).toHaveBeenCalledWith(
      expect.objectContaining({ id: 4 }),
    );
    expect(snackBar.message).toBe('レビューを投稿しました');
    // Comparing the whole list of names also proves that the event is sent just once.
    expect(tracking.events.map((e) => e.name)).toEqual(['Sent Review']);
  });

  it('a failed post says so, sends no event and fetches nothing', async () => {
    const { viewModel, creator, snackBar, tracking } = reviewPanel({ posted: false });
    viewModel.onChangedContent('とても丁寧に使っていただきました');
    viewModel.onChangedScore(4);
    await viewModel.onPressedConfirmPostPositive();
    expect(snackBar.message).toBe('レビューを投稿できませんでした');
    expect(tracking.events).toEqual([]);
    expect(creator.fetchReservation).not.toHaveBeenCalled();
    // The text stays in the field after the failure, so the host can try again without retyping
    // it.
    expect(viewModel.content).toBe('とても丁寧に使っていただきました');
  });
});
