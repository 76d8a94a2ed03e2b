/*
 * Tests the history store on its own and then the whole screen over a fake repository. The store
 * tests feed actions by hand and check that history and detail actions do not cross over. The
 * screen tests go through setUp, which wires a real action creator to mocked fetches: the timeline
 * answers by itself, while the detail stays pending until the test calls answer, so the loading
 * state can be checked first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  Plan,
  type Reservation,
  type ReservationStatusTimeline,
  ReservationStatusTimelineMessage,
  ReservationStatusValue,
  Room,
} from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import { fakeReservationRepository } from '@/app/model/action/creator/creatorTestKit';
import { reservationHistoryActionCreatorProvider } from '@/app/model/action/creator/di/reservationHistoryActionCreatorProvider';
import { ReservationHistoryActionCreator } from '@/app/model/action/creator/ReservationHistoryActionCreator';
import { ReservationAction } from '@/app/model/action/ReservationAction';
import { ReservationHistoryAction } from '@/app/model/action/ReservationHistoryAction';
import { ReservationHistoryScreenArgs } from '@/app/model/navigation';
import { AppThemeProvider } from '@/app/view/theme';
import { ProviderContainer, ProviderScope } from '@/core/provider';

import { emptyThreadOverride } from '../../message/testing/emptyThread';
import { ReservationContentStore } from '../content/ReservationContentStore';
import { reservation } from '../testing/reservationFixtures';
import { ReservationHistoryScreen } from './ReservationHistoryScreen';
import { ReservationHistoryState } from './ReservationHistoryState';
import {
  ReservationHistoryStore,
  reservationHistoryStoreProvider,
} from './ReservationHistoryStore';

const timeline = [new ReservationStatusTimelineMessage('予約が承認されました', '2025/05/01 10:00')];
const past = reservation(301, {
  status: ReservationStatusValue.confirmed,
  room: new Room({ id: 3, name: '渋谷駅前 会議室A' }),
  plan: new Plan({ id: 1, name: '平日プラン' }),
});
/**
 * Has a room and a plan just like the confirmed one, so a plan missing on the screen comes from
 * the inquiry rule and not from missing data.
 */
const inquiry = reservation(302, {
  status: ReservationStatusValue.sent,
  room: new Room({ id: 3, name: '渋谷駅前 会議室A' }),
  plan: new Plan({ id: 1, name: '平日プラン' }),
});

const cleanups: (() => void)[] = [];
// splice(0) empties the list while handing back its entries, so each cleanup runs once and none
// leaks into the next test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

describe('ReservationHistoryStore', () => {
  it('each answer replaces only its own field, in any order', () => {
    const store = new ReservationHistoryStore();
    cleanups.push(() => store.dispose());
    store.onAction(
      ReservationHistoryAction.reservationStatusTimelineFetched({
        reservationStatusTimelineList: timeline,
      }),
    );
    // The timeline came first, so the reservation is still undefined; the next action must fill it
    // without losing the timeline.
    expect(store.state).toEqual(new ReservationHistoryState(undefined, timeline));
    store.onAction(ReservationHistoryAction.contentFetched({ reservation: past }));
    expect(store.state).toEqual(new ReservationHistoryState(past, timeline));
    // This is the detail's action, not the history's, so the store matches neither of its branches
    // and keeps the same reservation object.
    store.onAction(ReservationAction.contentFetched({ reservation: inquiry }));
    expect(store.state.reservation).toBe(past);
  });

  it('the history answers never reach the detail underneath', () => {
    const content = new ReservationContentStore(inquiry.uid);
    cleanups.push(() => content.dispose());
    content.onAction(ReservationAction.contentFetched({ reservation: inquiry }));
    content.onAction(ReservationHistoryAction.contentFetched({ reservation: past }));
    content.onAction(
      ReservationHistoryAction.reservationStatusTimelineFetched({
        reservationStatusTimelineList: timeline,
      }),
    );
    // Both fields are checked: the inquiry was not replaced by the past reservation, and the
    // timeline list is still empty.
    expect([content.state.reservation, content.state.reservationStatusTimelineList]).toEqual([
      inquiry,
      [],
    ]);
  });

  it('has the text form of its two fields', () => {
    // An undefined reservation is printed as null.
    expect(String(new ReservationHistoryState())).toBe(
      'ReservationHistoryState(reservation: null, reservationStatusTimelineList: [])',
    );
  });
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The screen over a repository whose detail answer the test releases. */
function setUp() {
  // Does nothing until fetchDetail is called, which swaps in the resolver of its promise. The
  // screen must therefore be opened before answer has any effect, and after a second opening it
  // releases the newest request.
  let answerDetail: (result: Result<Reservation>) => void = () => undefined;
  const fetchDetail = jest.fn(
    () =>
      new Promise<Result<Reservation>>((resolve) => {
        answerDetail = resolve;
      }),
  );
  // Resolves without help from the test, so the timeline can reach the store while the detail is
  // still pending.
  const fetchReservationStatusTimelineList = jest.fn(async () =>
    Result.success<ReservationStatusTimeline[]>(timeline),
  );
  const creator = new ReservationHistoryActionCreator(
    fakeReservationRepository({ fetchDetail, fetchReservationStatusTimelineList }),
  );
  // Only the creator and the message thread are overridden; the history store and the view models
  // are the real ones.
  const container = new ProviderContainer({
    overrides: [
      reservationHistoryActionCreatorProvider.overrideWithValue(creator),
      emptyThreadOverride(),
    ],
  });
  cleanups.push(() => container.dispose());
  // The container lives outside the rendered tree, so a test can unmount the screen and open it
  // again over the same providers.
  const open = (argument: Reservation) =>
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ProviderScope container={container}>
          <AppThemeProvider>
            <ReservationHistoryScreen args={new ReservationHistoryScreenArgs(argument)} />
          </AppThemeProvider>
        </ProviderScope>
      </SafeAreaProvider>,
    );
  const answer = async (result: Result<Reservation>) => {
    // The async act lets the promise chain from the answer to the re-render finish before the test
    // goes on.
    await act(async () => answerDetail(result));
  };
  return { container, open, answer, fetchDetail, fetchReservationStatusTimelineList };
}

describe('ReservationHistoryScreen', () => {
  it('shows only the progress until the detail answers, then the answer, read-only', async () => {
    const kit = setUp();
    // The argument is the guest list's copy; only the answer is ever shown.
    kit.open(reservation(301, { room: new Room({ name: '一覧の部屋名' }) }));
    // An empty act flushes what is already settled, here the timeline's answer; the detail stays
    // pending, so the progress must still be there.
    await act(async () => undefined);
    // The two requests identify the reservation differently: the detail by its uid, the timeline
    // by its numeric id.
    expect(kit.fetchDetail).toHaveBeenCalledWith('uid-301');
    expect(kit.fetchReservationStatusTimelineList).toHaveBeenCalledWith(301);
    expect(screen.getByTestId('reservation-history-loading')).toBeTruthy();
    // The argument does have this room name, so its absence shows that the passed reservation is
    // not drawn while loading.
    expect(screen.queryByText('一覧の部屋名')).toBeNull();

    await kit.answer(Result.success(past));
    expect(screen.queryByTestId('reservation-history-loading')).toBeNull();
    expect(screen.getByTestId('reservation-id')).toHaveTextContent('301');
    expect(screen.getByText('渋谷駅前 会議室A')).toBeTruthy();
    expect(screen.getByText('予約が承認されました')).toBeTruthy();
    const details = within(screen.getByTestId('details-section'));
    expect([details.getByText('日時'), details.getByText('平日プラン')]).toHaveLength(2);
    expect(screen.getByTestId('revenue-section')).toBeTruthy();
    // Labels of commands that must not appear, which is the read-only part of this test.
    for (const command of ['予約変更をゲストに申請する', '予約をキャンセルする']) {
      expect(screen.queryByText(command)).toBeNull();
    }
  });

  it('an inquiry shows no date, plan or revenue', async () => {
    const kit = setUp();
    kit.open(inquiry);
    await kit.answer(Result.success(inquiry));
    // Scoped to the details section, so a match elsewhere on the screen cannot decide the result.
    const details = within(screen.getByTestId('details-section'));
    expect(details.getByText('渋谷駅前 会議室A')).toBeTruthy();
    expect(details.queryByText('日時')).toBeNull();
    expect(details.queryByText('平日プラン')).toBeNull();
    expect(screen.queryByTestId('revenue-section')).toBeNull();
  });

  it('a failed detail keeps the progress; the timeline is stored but not shown', async () => {
    const kit = setUp();
    kit.open(past);
    await kit.answer(Result.apiError(500, ''));
    expect(screen.getByTestId('reservation-history-loading')).toBeTruthy();
    expect(screen.queryByText('予約が承認されました')).toBeNull();
    // Read from the store directly because the screen draws no content without a reservation: the
    // failed detail does not discard the timeline.
    expect(
      kit.container.read(reservationHistoryStoreProvider).state.reservationStatusTimelineList,
    ).toEqual(timeline);
  });

  it('the message tab replaces the content; closing and opening again starts empty', async () => {
    const kit = setUp();
    const view = kit.open(past);
    await kit.answer(Result.success(past));
    fireEvent.press(screen.getByRole('tab', { name: 'メッセージ' }));
    expect(screen.getByTestId('message-screen')).toBeTruthy();
    expect(screen.queryByTestId('reservation-history-content')).toBeNull();
    // Unmounting removes the last watcher of the history store; the empty act then lets pending
    // work run before the screen is opened again.
    view.unmount();
    await act(async () => undefined);

    kit.open(past);
    await act(async () => undefined);
    // The second detail request is never answered here, so content on the screen could only be
    // left over from the first opening.
    expect(screen.getByTestId('reservation-history-loading')).toBeTruthy();
    expect(kit.fetchDetail).toHaveBeenCalledTimes(2);
  });
});
