/*
 * Renders the whole room page over a fake repository and drives it by presses, gestures and back
 * events. open() builds a fresh container for each test, waits for the first fetch and supplies
 * the body height; press() then lets promises settle before the next expectation. The web view is
 * replaced by a stub that records its props in a shared list, so a test can read what the page
 * passed and call its callbacks. What was sent is read back from the fake repository's counters
 * and lists.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, Dimensions, StyleSheet, View } from 'react-native';
import { State, type PanGesture, type TapGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Result } from '@/app/entity/result';
import { ProviderContainer, ProviderScope } from '@/core/provider';
import { sharedPreferencesManagerProvider } from '@/external/preferences/SharedPreferencesManager';
import { RecordingTrackingManager } from '@/external/tracking/RecordingTrackingManager';
import { trackingManagerProvider } from '@/external/tracking/TrackingManager';
import { RoomDetail } from '@/room_label_app/entity/RoomDetail';
import { roomLabelRepositoryProvider } from '@/room_label_app/model/RoomLabelRepository';
import {
  FakeRoomLabelRepository,
  fakePreferences,
  settle,
} from '@/room_label_app/testing/roomLabelFakes';

import { RoomDetailPage } from './RoomDetailPage';
import type { RoomWebViewProps } from './RoomWebView';

/**
 * One entry per render of the stub, so at(-1) holds the newest props. The mock prefix is needed:
 * jest.mock is hoisted above the imports, and its factory may refer only to outside variables
 * named that way.
 */
const mockWebViews: RoomWebViewProps[] = [];
jest.mock('./RoomWebView', () => ({
  RoomWebView: (props: RoomWebViewProps) => {
    mockWebViews.push(props);
    // eslint-disable-next-line @typescript-eslint/consistent-type-imports -- a mock factory may use nothing from outside
    const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockView testID="room-web-view" />;
  },
}));

// Puts back Dimensions.get and BackHandler.addEventListener, which single tests spy on; a window
// height faked in one test would otherwise reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The provider renders its children only once it has insets, and no native side measures them
 * here, so they are given up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const PAGE_HEIGHT = 800;

/**
 * Opens the page as a user would find it after the first answer. A test that needs another first
 * answer must set it through configure, since the fetch has already run when this returns.
 */
async function open(configure: (fake: FakeRoomLabelRepository) => void = () => undefined) {
  // The list outlives a test, so it is emptied in place; the test that expects no web view at all
  // depends on this.
  mockWebViews.length = 0;
  const repository = new FakeRoomLabelRepository();
  configure(repository);
  const container = new ProviderContainer({
    overrides: [
      roomLabelRepositoryProvider.overrideWithValue(Promise.resolve(repository)),
      sharedPreferencesManagerProvider.overrideWithValue(
        fakePreferences({ username: 'label_tanaka' }),
      ),
      trackingManagerProvider.overrideWithValue(new RecordingTrackingManager()),
    ],
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <View style={{ height: PAGE_HEIGHT }}>
          <RoomDetailPage />
        </View>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // Lets the repository promise and the first fetch finish, with their state updates applied
  // inside act.
  await act(settle);
  // The test renderer computes no layout, so the page's height would stay 0 and the sheet would
  // have nothing to take its share of.
  fireEvent(screen.getByTestId('room-detail-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: PAGE_HEIGHT } },
  });
  return { repository };
}

/**
 * Settling inside the same act means that asynchronous work started by the press, such as a
 * registration, has updated the screen before the caller goes on.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
    await settle();
  });
};
/**
 * Looks the sheet up again on each call, because its style changes with every fold and drag;
 * flatten merges a style array into one object.
 */
const sheetHeight = () =>
  StyleSheet.flatten(screen.getByTestId('label-select-modal').props.style).height as number;

describe('RoomDetailPage', () => {
  it('asks for the space once and shows its page with scripts run after each load', async () => {
    const { repository } = await open();
    expect(repository.fetchCount).toBe(1);
    const last = mockWebViews.at(-1)!;
    expect(last.url).toBe('https://spaces.test/9101');
    expect(last.afterLoadScript).toContain("getElementById('global-header')");
  });

  // The sheet takes the place of both floating buttons, so the missing button shows that it is
  // open. The expected height is 0.4 * 800 = 320.
  it('hides the floating buttons while the sheet is open, at 40 % of the height', async () => {
    await open();
    await press(screen.getByText('ラベルを登録'));
    expect(screen.queryByTestId('open-label-sheet')).toBeNull();
    expect(sheetHeight()).toBeCloseTo(0.4 * PAGE_HEIGHT);
    await press(screen.getByLabelText('閉じる'));
    expect(screen.getByTestId('open-label-sheet')).toBeTruthy();
  });

  it('counts chosen labels on the category chip and enables registering after the first', async () => {
    await open();
    await press(screen.getByTestId('open-label-sheet'));
    // A function rather than a value, so each expectation reads the button as last rendered.
    const register = () => screen.getByTestId('label-register-button');
    expect(register().props.accessibilityState).toEqual({ disabled: true });
    // The three labels belong to one category, hence the 3 on its chip; clearing takes the number
    // away again.
    for (const name of ['Web面接', 'オフ会', 'カラオケ']) await press(screen.getByText(name));
    expect(screen.getByText('できること(3)')).toBeTruthy();
    expect(register().props.accessibilityState).toEqual({ disabled: false });
    await press(screen.getByText('選択クリア'));
    expect(screen.getByTestId('category-chip-possible')).toHaveTextContent('できること');
  });

  // The window is 1000 high and the page body 800. The expected shares follow 1 - y / 1000 of the
  // finger's position, and that share is then applied to 800: y = 10 gives 0.99, so 792.
  it('folds, unfolds and drags the sheet by its header, never below a fifth', async () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 1000, scale: 2, fontScale: 1 });
    await open();
    await press(screen.getByTestId('open-label-sheet'));
    const tap = () =>
      act(() => fireGestureHandler<TapGesture>(getByGestureTestId('label-sheet-tap')));
    // Plays one whole drag from y = 600 through the halfway point to the target; drag(10) passes
    // 600, 305 and 10, and ends at 10.
    const drag = (absoluteY: number) =>
      act(() =>
        fireGestureHandler<PanGesture>(getByGestureTestId('label-sheet-drag'), [
          { state: State.BEGAN, absoluteY: 600 },
          { state: State.ACTIVE, absoluteY: (600 + absoluteY) / 2 },
          { state: State.ACTIVE, absoluteY },
          { state: State.END, absoluteY },
        ]),
      );

    // A tap at the opening height leaves the sheet at 40 %.
    await tap();
    expect(sheetHeight()).toBeCloseTo(0.4 * PAGE_HEIGHT);
    await drag(10);
    expect(sheetHeight()).toBeCloseTo(0.99 * PAGE_HEIGHT);
    // y = -30 would give 1.03, so the sheet is held at the full height. From there a tap folds it
    // to a fifth and the next tap brings it back.
    await drag(-30);
    expect(sheetHeight()).toBeCloseTo(PAGE_HEIGHT);
    await tap();
    expect(sheetHeight()).toBeCloseTo(0.2 * PAGE_HEIGHT);
    await tap();
    expect(sheetHeight()).toBeCloseTo(PAGE_HEIGHT);
    // 795 gives 0.205, which is kept; 797 would give 0.203 but is expected at 0.2, and 1200, below
    // the window's edge, also ends at 0.2.
    await drag(795);
    expect(sheetHeight()).toBeCloseTo(0.205 * PAGE_HEIGHT);
    await drag(797);
    expect(sheetHeight()).toBeCloseTo(0.2 * PAGE_HEIGHT);
    await drag(1200);
    expect(sheetHeight()).toBeCloseTo(0.2 * PAGE_HEIGHT);
  });

  it('confirms, registers, and moves on to the next space with no label chosen', async () => {
    const { repository } = await open();
    await press(screen.getByTestId('open-label-sheet'));
    await press(screen.getByText('カラオケ'));
    await press(screen.getByText('24時間'));
    await press(screen.getByTestId('label-register-button'));

    // Confirmation, completion and error share one test id, so the dialog is looked up anew after
    // each step.
    const confirm = within(screen.getByTestId('room-label-dialog'));
    expect(confirm.getByText('本当に登録しますか？')).toBeTruthy();
    expect(confirm.getByText('登録した内容は後から変更できません。')).toBeTruthy();
    await press(confirm.getByText('登録する'));
    // The ids come in the order of the presses, 18 before 13, not sorted.
    expect(repository.registered).toEqual([{ labelIds: [18, 13], spaceId: 9101 }]);

    const done = within(screen.getByTestId('room-label-dialog'));
    expect(done.getByText('ラベルの登録が完了しました')).toBeTruthy();
    // The registered space is already gone behind the dialog, yet nothing is fetched until "次へ" is
    // pressed: the count reaches 2 only after that.
    expect(screen.getByTestId('room-detail-loading')).toBeTruthy();
    // Only "次へ" leaves the completion: a tap beside it does nothing.
    await press(done.getByLabelText('閉じる'));
    expect(screen.getByText('登録完了')).toBeTruthy();
    await press(done.getByText('次へ'));

    expect(screen.queryByTestId('room-label-dialog')).toBeNull();
    expect(repository.fetchCount).toBe(2);
    expect(mockWebViews.at(-1)!.url).toBe('https://spaces.test/9102');
    await press(screen.getByTestId('open-label-sheet'));
    expect(screen.getByTestId('label-register-button').props.accessibilityState).toEqual({
      disabled: true,
    });
  });

  it('covers the page while registering and shows a refusal in the error dialog', async () => {
    const { repository } = await open();
    repository.registerAnswer = Result.appError('このスペースは登録済みです');
    await press(screen.getByTestId('open-label-sheet'));
    await press(screen.getByText('カラオケ'));
    await press(screen.getByTestId('label-register-button'));
    // Held only now, after the space has loaded, so that the registration alone stays unanswered
    // and the overlay can be seen.
    repository.hold();
    await press(within(screen.getByTestId('room-label-dialog')).getByText('登録する'));
    expect(screen.getByText('登録中です...\n少々お待ちください')).toBeTruthy();
    await act(async () => {
      repository.release();
      await settle();
    });
    expect(screen.queryByTestId('register-loading')).toBeNull();
    const error = within(screen.getByTestId('room-label-dialog'));
    expect(error.getByText('エラー')).toBeTruthy();
    expect(error.getByText('このスペースは登録済みです')).toBeTruthy();
    await press(error.getByText('キャンセル'));
    // The label is still on screen, so the sheet stays open after a refusal and the user can try
    // again.
    expect(screen.getByText('カラオケ')).toBeTruthy();
  });

  it('shows the backend refusal above the error view and fetches again on retry', async () => {
    const { repository } = await open((fake) => {
      fake.detailAnswer = () => Result.appError('ラベルを登録するスペースはもうありません');
    });
    expect(screen.getByText('ラベルを登録するスペースはもうありません')).toBeTruthy();
    expect(
      screen.getByText('エラーが発生しました。\n時間をおいて再度お試しください。'),
    ).toBeTruthy();
    // The register button stays, whatever the state of the space.
    expect(screen.getByTestId('open-label-sheet')).toBeTruthy();
    // With its special answer removed the fake delivers a space again, so the retry ends in a web
    // page.
    repository.detailAnswer = undefined;
    await press(screen.getByText('更新する'));
    expect(repository.fetchCount).toBe(2);
    expect(screen.getByTestId('room-web-view')).toBeTruthy();
  });

  it('shows no web page for an address that is not http(s)', async () => {
    await open((fake) => {
      fake.detailAnswer = () => Result.success(new RoomDetail(1, 'javascript:alert(1)'));
    });
    // The stub records each render, so an empty list proves that the address never reached a web
    // view.
    expect(mockWebViews).toEqual([]);
    expect(
      screen.getByText('このスペースのページは表示できません（アドレスが正しくありません）'),
    ).toBeTruthy();
  });

  it('keeps the page on the back gesture, going back in the web page instead', async () => {
    let backPress: (() => boolean | null | undefined) | undefined;
    // Captures the page's handler so the test can call it as the system would. The returned remove
    // is needed because the page calls it when its effect is cleaned up.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backPress = handler as () => boolean;
      return { remove: () => undefined };
    });
    await open();
    const goBack = jest.fn();
    await act(async () => {
      // The controller is handed over before the load ends, since the end of a load is when the
      // page asks it whether it can go back.
      mockWebViews.at(-1)!.onController({ canGoBack: async () => true, goBack });
      mockWebViews.at(-1)!.onLoadEnd();
      await settle();
    });
    expect(screen.getByTestId('room-web-back')).toBeTruthy();
    let consumed: boolean | null | undefined;
    await act(async () => {
      // The handler answers at once while going back is asynchronous; settling lets goBack run
      // before it is counted.
      consumed = backPress?.();
      await settle();
    });
    expect(consumed).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
