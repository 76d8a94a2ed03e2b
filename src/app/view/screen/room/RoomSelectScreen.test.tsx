/*
 * Drives the room selection through the real router, from opening it over the start page to
 * leaving it by the back control or the system back. The opener's onSelect is a mock, so each test
 * can check what was handed over, how often, and that only the start page remains. Timers are
 * faked, so page transitions end only when settle moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent, Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Room } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import {
  type LoginStatusActionCreator,
  loginStatusActionCreatorProvider,
} from '@/app/model/action/creator/LoginStatusActionCreator';
import { RoomSelectScreenArgs } from '@/app/model/navigation';
import { roomRepositoryProvider } from '@/app/model/repository/di';
import { appRouterProvider } from '@/app/router/AppRouterDelegate';
import { AppRouterView } from '@/app/router/AppRouterView';
import { AppRoutes } from '@/app/router/AppRoutes';
import { transitionDurationMs } from '@/app/router/PageLayer';
import { ProviderContainer, ProviderScope } from '@/core/provider';
import { sharedPreferencesManagerProvider } from '@/external/preferences/SharedPreferencesManager';
import { SharedPreferencesManagerImpl } from '@/external/preferences/SharedPreferencesManagerImpl';

const rooms = [
  new Room({ id: 11, name: '渋谷駅前 会議室A' }),
  new Room({ id: 12, name: '浅草 古民家ステイ' }),
];
/**
 * SafeAreaProvider draws its children only once it has metrics, and nothing measures the screen in
 * a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The router with the room selection opened over the start page. */
async function openRoomSelect(args: (onSelect: jest.Mock) => RoomSelectScreenArgs) {
  const creator: LoginStatusActionCreator = {
    checkLogin: jest.fn(async () => undefined),
    checkMaintenance: jest.fn(async () => undefined),
  };
  // The login check, the preferences and the rooms are replaced, so the router runs without
  // network or device storage.
  const container = new ProviderContainer({
    overrides: [
      loginStatusActionCreatorProvider.overrideWithValue(creator),
      sharedPreferencesManagerProvider.overrideWithValue(SharedPreferencesManagerImpl.inMemory()),
      roomRepositoryProvider.overrideWithValue({
        fetchSmallRoomList: async () => Result.success(rooms),
        fetchRoom: async () => Result.apiError(404, ''),
      }),
    ],
  });
  let backPress: ((event: HardwareBackPressEvent) => boolean | null | undefined) | undefined;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    // Each registration replaces the last, so pressBack calls the newest handler, and only works
    // after the render has registered one.
    backPress = handler;
    return { remove: () => undefined };
  });
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <AppRouterView />
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // Read from the container given to ProviderScope, so navigating here moves the router that is on
  // screen.
  const delegate = container.read(appRouterProvider);
  const onSelect = jest.fn();
  await act(async () => delegate.navigateWithArgs(AppRoutes.roomSelect, args(onSelect)));
  await settle();
  return {
    onSelect,
    paths: () => delegate.pageList.map((page) => page.name),
    pressBack: () => backPress!({ type: 'hardwareBackPress', timeStamp: 0 }),
  };
}

const settle = () =>
  act(async () => {
    // Needs the fake timers set in beforeEach; the extra 50 ms carries the clock past the end of
    // the transition.
    jest.advanceTimersByTime(transitionDurationMs + 50);
  });

describe('RoomSelectScreen in the router', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('the back control hands the tapped room over and closes the page', async () => {
    const kit = await openRoomSelect(
      (onSelect) => new RoomSelectScreenArgs(true, rooms[0], onSelect),
    );
    expect(screen.getByText('対象スペース')).toBeTruthy();
    // The tap only marks the room. The single call expected below comes from leaving the page.
    fireEvent.press(screen.getByLabelText('浅草 古民家ステイ'));
    await settle();
    fireEvent.press(screen.getByLabelText('戻る'));
    await settle();
    expect(kit.onSelect.mock.calls).toEqual([[rooms[1]]]);
    expect(kit.paths()).toEqual(['/anonymous']);
  });

  it('the system back hands over no room while all spaces are on', async () => {
    const kit = await openRoomSelect(
      (onSelect) => new RoomSelectScreenArgs(true, undefined, onSelect),
    );
    // With no room selected, all spaces is on and the room rows are hidden.
    expect(screen.queryByLabelText('渋谷駅前 会議室A')).toBeNull();
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = kit.pressBack();
    });
    await settle();
    // True tells the system that the press was used, so the app itself is not closed.
    expect(handled).toBe(true);
    // One call with undefined means all spaces; no call at all would give an empty array here.
    expect(kit.onSelect.mock.calls).toEqual([[undefined]]);
    expect(kit.paths()).toEqual(['/anonymous']);
  });
});
