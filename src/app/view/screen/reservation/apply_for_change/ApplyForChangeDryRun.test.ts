/*
 * Drives the change form's dry runs through the real store, runner and view models, with only the
 * creator and the router faked. A dispatched action changes the store, the store notifies the
 * runner, and the runner calls the creator, whose promise stays open until the test answers it by
 * index. An answer either dispatches an outcome and resolves, or only resolves, which is how an
 * unreadable answer looks to the runner. After each step the tests read the confirmation, the
 * price and the failure text.
 */
import { Billing, Plan, Price, Reservation, Room, Space } from '@/app/entity/larkenhavel';
import { ReservationApplyForChangeAction as A } from '@/app/model/action/ReservationApplyForChangeAction';
import type { AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { japanDateTime } from '@/core/datetime';
import { Dispatcher, type EventAction } from '@/core/flux';
import { TextStringJa } from '@/core/res';

import { settle } from '../testing/reservationFixtures';
import { ApplyForChangeDryRun } from './ApplyForChangeDryRun';
import { ReservationApplyForChangeContentViewModel } from './ReservationApplyForChangeContentViewModel';
import { ReservationApplyForChangeScreenViewModel } from './ReservationApplyForChangeScreenViewModel';
import type { ReservationApplyForChangeState } from './ReservationApplyForChangeState';
import { ReservationApplyForChangeStore } from './ReservationApplyForChangeStore';

const dispatch = (action: EventAction) => Dispatcher._instance.dispatch(action);
/**
 * The uid must not be empty: check() takes an empty uid as a form that is not seeded yet and
 * starts nothing.
 */
const booked = new Reservation({
  id: 1,
  uid: 'u1',
  startedAt: japanDateTime({ year: 2026, month: 5, day: 1, hour: 10 }),
  endedAt: japanDateTime({ year: 2026, month: 5, day: 1, hour: 12 }),
});
const priced = (amount: number) =>
  new Reservation({ id: 1, billing: new Billing({ totalAmountWithTax: new Price(amount) }) });

type Answer = EventAction | 'unreadable';

const disposables: { dispose(): void }[] = [];
afterEach(() => disposables.splice(0).forEach((d) => d.dispose()));

/** A creator whose dry runs end when the test answers them, in any order. */
function setUp() {
  const store = new ReservationApplyForChangeStore();
  // Holds the dry runs in the order they started, each with the state it was started for, so
  // pending[1] is the second run.
  const pending: { state: ReservationApplyForChangeState; answer: (a: Answer) => void }[] = [];
  const creator = {
    dryRunUpdateReservation: jest.fn(
      (state: ReservationApplyForChangeState) =>
        new Promise<void>((resolve) => {
          pending.push({
            state,
            answer: (a) => {
              // The runner compares dryRunOutcomeCount before and after a run. A dispatched
              // outcome raises it before the runner looks; for 'unreadable' it stays equal and the
              // run counts as unanswered.
              if (a !== 'unreadable') dispatch(a);
              resolve();
            },
          });
        }),
    ),
    setBeforeReservation: jest.fn(async () =>
      dispatch(A.setBeforeReservation({ reservation: booked })),
    ),
    selectStartedAtDate: jest.fn(async () => undefined),
    selectStartedAtTime: jest.fn(async () => undefined),
    selectEndedAtDate: jest.fn(async () => undefined),
    selectEndedAtTime: jest.fn(async () => undefined),
  };
  // Both view models must share this one runner. A second one would keep its own record of tried
  // values and run the same dry run again.
  const dryRun = new ApplyForChangeDryRun(store, creator);
  let top = '/reservations_apply_for_change';
  const router = {
    navigate: jest.fn((route: { path: string }) => (top = route.path)),
    // A getter, so each read gives the path of that moment, including a change made by navigate
    // just before.
    get currentConfiguration() {
      return { path: top } as AppRouterDelegate['currentConfiguration'];
    },
  };
  const screen = new ReservationApplyForChangeScreenViewModel({
    reservation: booked,
    router,
    store,
    creator,
    dryRun,
  });
  const content = new ReservationApplyForChangeContentViewModel(
    TextStringJa.shared,
    store,
    creator,
    dryRun,
  );
  // Settling lets the runner finish its cleanup and start a follow-up run before the test goes on.
  const answer = async (index: number, a: Answer) => {
    pending[index]!.answer(a);
    await settle();
  };
  // The runner and view models go before the store, so they take their listeners off a store that
  // is still alive.
  disposables.push(screen, content, dryRun, store);
  return { store, creator, dryRun, screen, content, pending, answer, router };
}

/**
 * Returns with the form seeded and its first dry run waiting at index 0.
 */
async function seededForm() {
  const kit = setUp();
  kit.screen.initState();
  await settle();
  return kit;
}

describe('the form’s dry runs', () => {
  it('seeds once and tries each new set of values once, one dry run at a time', async () => {
    const { creator, screen, pending, answer } = await seededForm();
    screen.initState();
    expect(creator.setBeforeReservation).toHaveBeenCalledTimes(1);
    expect(creator.dryRunUpdateReservation).toHaveBeenCalledTimes(1);

    // Both edits land while run 0 is open. The runner only notes nothing and returns, so neither
    // they nor the explicit check below start a second run.
    dispatch(A.changeManuallyPriceText({ value: '5000' }));
    dispatch(A.changeManuallyPriceReasonText({ value: '清掃' }));
    await settle();
    screen.checkUpdateDryRun();
    expect(creator.dryRunUpdateReservation).toHaveBeenCalledTimes(1);

    await answer(0, A.dryRunReservationFetched({ reservation: priced(1000) }));
    // The answer was for older values: the newest are tried next, and nothing is confirmable.
    expect(creator.dryRunUpdateReservation).toHaveBeenCalledTimes(2);
    // The two edits are tried together in one run: the state is read when run 0 ends, not when
    // each edit was made.
    expect(pending[1]!.state.manuallyPriceReasonText).toBe('清掃');
    expect(screen.onPressedConfirm).toBeUndefined();

    await answer(1, A.dryRunReservationFetched({ reservation: priced(5500) }));
    expect(screen.onPressedConfirm).toBeDefined();
    expect(screen.priceWithText).toBe('¥5,500');
    // The values equal those last sent, so checking again starts nothing.
    screen.checkUpdateDryRun();
    expect(creator.dryRunUpdateReservation).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Answer, string, boolean]>([
    [
      'a refusal with its text',
      A.dryRunReservationFailed({ message: '満室です' }),
      '満室です',
      false,
    ],
    [
      'a refusal without a text (any status, or no answer)',
      A.dryRunReservationFailed({ message: '' }),
      'この内容では変更できません。入力内容をご確認ください',
      true,
    ],
    [
      'an answer that cannot be read',
      'unreadable',
      '変更後の料金を確認できませんでした。通信環境をご確認ください',
      true,
    ],
  ])('%s blocks the confirmation and says why', async (_, outcome, text, canRetry) => {
    const { screen, content, answer } = await seededForm();
    // A first success puts ¥1,000 on the bar, which gives the failure below a price to keep.
    await answer(0, A.dryRunReservationFetched({ reservation: priced(1000) }));
    expect(screen.onPressedConfirm).toBeDefined();

    dispatch(A.changeManuallyPriceText({ value: '9' }));
    await settle();
    await answer(1, outcome);
    expect(screen.onPressedConfirm).toBeUndefined();
    expect(content.failedMessage).toBe(text);
    expect(content.isVisibleFailedMessage).toBe(true);
    // The earlier price stays on the bar.
    expect(screen.priceWithText).toBe('¥1,000');
    // Only a refusal that explains itself offers no retry; the host has to change the values
    // instead.
    expect(content.onPressedRetryDryRun !== undefined).toBe(canRetry);
  });

  it('a retry after an unusable answer tries the same values again and can succeed', async () => {
    const { creator, screen, content, answer } = await seededForm();
    await answer(0, 'unreadable');
    // The retry forgets the values last sent, so the same ones count as untried. The run starts
    // within this call, which is why no settling is needed before the count.
    content.onPressedRetryDryRun!();
    expect(creator.dryRunUpdateReservation).toHaveBeenCalledTimes(2);
    await answer(1, A.dryRunReservationFetched({ reservation: priced(1000) }));
    expect(content.isVisibleFailedMessage).toBe(false);
    expect(screen.onPressedConfirm).toBeDefined();
  });

  it('a later success after a refusal hides the text and enables the confirmation again', async () => {
    const { screen, content, answer } = await seededForm();
    await answer(0, A.dryRunReservationFailed({ message: '満室です' }));
    dispatch(A.selectPlan({ plan: new Plan({ id: 2 }), priceTypeList: [] }));
    await settle();
    await answer(1, A.dryRunReservationFetched({ reservation: priced(1) }));
    expect(content.isVisibleFailedMessage).toBe(false);
    expect(screen.onPressedConfirm).toBeDefined();
  });

  it('another room is tried before it can be confirmed', async () => {
    const { creator, screen, answer } = await seededForm();
    await answer(0, A.dryRunReservationFetched({ reservation: priced(1) }));
    dispatch(A.selectRoom({ room: new Room({ id: 8, space: new Space({ id: 2 }) }) }));
    await settle();
    // Run 1 is still open, and the success of run 0 belongs to the earlier room.
    expect(screen.onPressedConfirm).toBeUndefined();
    expect(creator.dryRunUpdateReservation).toHaveBeenCalledTimes(2);
  });

  it('an unusable answer to another room keeps the confirmation off', async () => {
    const { screen, content, answer } = await seededForm();
    await answer(0, A.dryRunReservationFetched({ reservation: priced(1) }));
    dispatch(A.selectRoom({ room: new Room({ id: 8, space: new Space({ id: 2 }) }) }));
    await settle();
    await answer(1, 'unreadable');
    // The values match the last run, but that run brought no outcome, so they are not settled and
    // only a retry is offered.
    expect(screen.onPressedConfirm).toBeUndefined();
    expect(content.onPressedRetryDryRun).toBeDefined();
  });

  it('opens one confirmation however often it is tapped', async () => {
    const { screen, answer, router } = await seededForm();
    await answer(0, A.dryRunReservationFetched({ reservation: priced(1) }));
    // The callback is kept and called twice, as with two quick taps on one rendered button. The
    // second call has to notice by itself that the route has changed.
    const open = screen.onPressedConfirm!;
    open();
    open();
    expect(router.navigate).toHaveBeenCalledTimes(1);
    expect(router.navigate).toHaveBeenCalledWith(AppRoutes.confirmReservationApplyForChange);
  });

  it('shows the manual amount, else the amount before tax', async () => {
    const { screen, answer } = await seededForm();
    // The three amounts differ, so the ¥10,000 expected below can only come from the amount before
    // tax.
    const billing = new Billing({
      totalAmountExceptTax: new Price(10000),
      totalChangedAmount: new Price(8000),
      totalAmountWithTax: new Price(8800),
    });
    await answer(0, A.dryRunReservationFetched({ reservation: new Reservation({ billing }) }));
    expect([screen.isVisiblePrice, screen.priceText]).toEqual([true, '¥10,000']);
    dispatch(A.changeManuallyPriceText({ value: '8000' }));
    await settle();
    // The new dry run has not been answered yet: the typed amount shows at once.
    expect(screen.priceText).toBe('¥8,000');
  });
});
