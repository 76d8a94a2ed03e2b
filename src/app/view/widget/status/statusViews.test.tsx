/*
 * Tests the small wrapper views around a page: those that follow the network status, start the
 * login check, report the scroll position and close the keyboard, and the full-page error. The
 * status views run over a real provider container, with the login store and action creator
 * replaced by the test's own. The scroll and tap views are driven by made-up events, so the
 * numbers in an event decide which callback runs. Spies are restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, ScrollView, Text } from 'react-native';

import { NetworkStatus } from '@/app/entity/larkenhavel/codedValues';
import { Owner, User } from '@/app/entity/larkenhavel/user';
import {
  loginStatusActionCreatorProvider,
  type LoginStatusActionCreator,
} from '@/app/model/action/creator/LoginStatusActionCreator';
import { NetworkStatusAction } from '@/app/model/action/NetworkStatusAction';
import { LoginStatusState } from '@/app/model/status/LoginStatusState';
import { LoginStatusStore, loginStatusStoreProvider } from '@/app/model/status/LoginStatusStore';
import { networkStatusStoreProvider } from '@/app/model/status/NetworkStatusStore';
import { Dispatcher } from '@/core/flux';
import { ProviderContainer, ProviderScope } from '@/core/provider';
import { markStartChecksEnded } from '@/core/startup';

import { ErrorView } from './ErrorView';
import { LoginStatusView } from './LoginStatusView';
import { NetworkStatusView } from './NetworkStatusView';
import { ScrollPaginationView } from './ScrollPaginationView';
import { ScrollVerticalPaginationView } from './ScrollVerticalPaginationView';
import { UnFocusOnTapView } from './UnFocusOnTapView';

// Jest lifts this call above the imports, so startLoginCheck gets the mocked function too. The
// rest of the module stays real.
jest.mock('@/core/startup', () => ({
  ...jest.requireActual<object>('@/core/startup'),
  markStartChecksEnded: jest.fn(),
}));

afterEach(() => jest.restoreAllMocks());

describe('NetworkStatusView', () => {
  it('shows its child and follows the network status while mounted', async () => {
    const container = new ProviderContainer();
    const view = render(
      <ProviderScope container={container}>
        <NetworkStatusView>
          <Text>画面</Text>
        </NetworkStatusView>
      </ProviderScope>,
    );
    expect(screen.getByText('画面')).toBeTruthy();
    const store = container.read(networkStatusStoreProvider);
    // The zero timeout gives work queued by the dispatch a turn of the event loop before act ends
    // and the store is checked.
    await act(async () => {
      Dispatcher._instance.dispatch(NetworkStatusAction.start());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(store.state.networkStatus).toBe(NetworkStatus.loading);
    expect(screen.getByText('画面')).toBeTruthy();
    // The view goes before its container, so nothing is still watching the store when the
    // container is disposed.
    view.unmount();
    container.dispose();
  });
});

describe('LoginStatusView', () => {
  // Counts as signed in for the view, while an empty User does not; the cases below rely on that
  // difference.
  const host = new User({ id: 1, ownerList: [new Owner({ id: 2 })] });

  /** Mounts the view over a store holding `user`; answers what the test disposes of. */
  async function mountWith(user: User, checkLogin: () => Promise<void>) {
    // A new creator for each mount matters: startLoginCheck remembers running checks by creator,
    // so a shared one could hold back the check of a later test.
    const creator: LoginStatusActionCreator = {
      checkLogin: jest.fn(checkLogin),
      checkMaintenance: jest.fn(async () => undefined),
    };
    const store = new LoginStatusStore(new LoginStatusState(false, user));
    const container = new ProviderContainer({
      overrides: [
        loginStatusStoreProvider.overrideWithValue(store),
        loginStatusActionCreatorProvider.overrideWithValue(creator),
      ],
    });
    render(
      <ProviderScope container={container}>
        <LoginStatusView>
          <Text>画面</Text>
        </LoginStatusView>
      </ProviderScope>,
    );
    // startLoginCheck calls checkLogin from a promise callback, not directly in the effect. This
    // empty async act lets that callback run, so the tests can count the call as soon as mountWith
    // returns.
    await act(async () => undefined);
    return {
      creator,
      dispose: () => {
        // The store was made by the test and handed over as a ready value, so the test disposes of
        // it along with the container.
        store.dispose();
        container.dispose();
      },
    };
  }

  // The number is how many times checkLogin is expected to run: once for the empty user, not at
  // all for the signed-in one.
  it.each([
    ['signed out', 1, new User()],
    ['signed in', 0, host],
  ])('while %s starts the login check %d time(s)', async (_label, checks, user) => {
    const { creator, dispose } = await mountWith(user, async () => undefined);
    expect(screen.getByText('画面')).toBeTruthy();
    expect(creator.checkLogin).toHaveBeenCalledTimes(checks);
    dispose();
  });

  it.each([
    ['ends', async () => undefined],
    ['fails', async () => Promise.reject(new Error('storage'))],
  ])(
    'lets the set-up held for the start checks go once the check %s, not before',
    async (_label, outcome) => {
      // The mock is shared by the whole file, and the signed-out case above also ends a check, so
      // earlier calls are cleared before counting.
      jest.mocked(markStartChecksEnded).mockClear();
      // A failed check is reported to the console before crash reporting is set up.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Replaced by the promise's own resolver when checkLogin runs, which mountWith waits for.
      // The check therefore stays open until the test calls finish, and only then does outcome
      // make it succeed or fail.
      let finish: () => void = () => undefined;
      const { creator, dispose } = await mountWith(new User(), () =>
        new Promise<void>((resolve) => (finish = resolve)).then(outcome),
      );
      expect(creator.checkLogin).toHaveBeenCalledTimes(1);
      expect(markStartChecksEnded).not.toHaveBeenCalled();

      // The async act also drains the catch and finally steps behind the check. A rejection is
      // caught before finally, so both cases reach the mark exactly once.
      await act(async () => finish());
      expect(markStartChecksEnded).toHaveBeenCalledTimes(1);
      dispose();
    },
  );
});

describe('ScrollVerticalPaginationView', () => {
  // With withEnd false there is no onScrollEnd, which leads to the branch that reports an end
  // through onScroll.
  function setUp(withEnd = true) {
    const handlers = {
      onScrollStart: jest.fn(),
      onTouchedScrollTop: jest.fn(),
      onTouchedScrollBottom: jest.fn(),
      onScroll: jest.fn(),
      onScrollEnd: withEnd ? jest.fn() : undefined,
    };
    const ownOnScroll = jest.fn();
    render(
      <ScrollVerticalPaginationView
        {...handlers}
        child={<ScrollView testID="list" onScroll={ownOnScroll} />}
      />,
    );
    return { handlers, ownOnScroll, list: screen.getByTestId('list') };
  }

  // A list of 1000 points in a 200-point window: the largest offset is 800.
  const event = (offset: number, content = 1000, extra: object = {}) => ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 100, height: content },
      layoutMeasurement: { width: 100, height: 200 },
      ...extra,
    },
  });

  // The ratio is the offset over 800: 80 gives 0.1, below 0.2, and 648 gives 0.81, above 0.8. The
  // offsets 160 and 640 hit the limits exactly and call neither action. When the content is as
  // tall as the window the extent is 0: 0 / 0 is NaN, which fails both comparisons, while 4 / 0 is
  // Infinity and counts as the bottom.
  it.each([
    ['10 %', 'top', event(80)],
    ['20 % (strict)', 'none', event(160)],
    ['80 % (strict)', 'none', event(640)],
    ['81 %', 'bottom', event(648)],
    ['a list that fits, at 0', 'none', event(0, 200)],
    ['a list that fits, over-scrolled', 'bottom', event(4, 200)],
  ])('at %s calls the %s action', (_label, expected, scroll) => {
    const { handlers, ownOnScroll, list } = setUp();
    fireEvent.scroll(list, scroll);
    // The child's own onScroll has to run as well, although cloneElement replaces that prop.
    expect(ownOnScroll).toHaveBeenCalledTimes(1);
    expect(handlers.onScroll).toHaveBeenCalledTimes(1);
    expect(handlers.onTouchedScrollTop).toHaveBeenCalledTimes(expected === 'top' ? 1 : 0);
    expect(handlers.onTouchedScrollBottom).toHaveBeenCalledTimes(expected === 'bottom' ? 1 : 0);
  });

  it('calls the bottom action again on every event past the threshold', () => {
    const { handlers, list } = setUp();
    // The ratios are 0.875 and 0.9. The view does not remember that it has already reported the
    // end, so guarding against a double load is up to the caller.
    fireEvent.scroll(list, event(700));
    fireEvent.scroll(list, event(720));
    expect(handlers.onTouchedScrollBottom).toHaveBeenCalledTimes(2);
  });

  it('reports drag start and scroll end; without an end action the end counts as a scroll', () => {
    const { handlers, list } = setUp();
    // An offset of 400 is a ratio of 0.5, at neither end, so only the phase callbacks matter here.
    fireEvent(list, 'scrollBeginDrag', event(400));
    fireEvent(list, 'momentumScrollEnd', event(400));
    expect(handlers.onScrollStart).toHaveBeenCalledTimes(1);
    expect(handlers.onScrollEnd).toHaveBeenCalledTimes(1);
    expect(handlers.onScroll).not.toHaveBeenCalled();

    const plain = setUp(false);
    // Zero velocity means no fling, so the end of the drag is the end of the scroll. With movement
    // left it would be reported as an update, and the end would come with the momentum's end.
    fireEvent(plain.list, 'scrollEndDrag', event(400, 1000, { velocity: { x: 0, y: 0 } }));
    expect(plain.handlers.onScroll).toHaveBeenCalledTimes(1);
  });
});

describe('ScrollPaginationView', () => {
  it('closes the keyboard on drag and asks for the next page near the end', () => {
    // The spy must be in place before the render, because the view reads Keyboard.dismiss while
    // rendering and passes that function on.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const onBottom = jest.fn();
    render(
      <ScrollPaginationView
        child={<ScrollView testID="list" />}
        onTouchedScrollBottom={onBottom}
      />,
    );
    const list = screen.getByTestId('list');
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 100, height: 1000 },
        layoutMeasurement: { width: 100, height: 200 },
      },
    });
    // At offset 0 the drag also counts as near the top, which this view ignores. The scroll to 700
    // is a ratio of 0.875 and brings the single request for the next page.
    fireEvent(list, 'scrollBeginDrag', at(0));
    fireEvent.scroll(list, at(700));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onBottom).toHaveBeenCalledTimes(1);
  });
});

describe('UnFocusOnTapView', () => {
  it('a tap on an empty area closes the keyboard; inner controls still get theirs', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const onInner = jest.fn();
    render(
      <UnFocusOnTapView>
        <Text testID="empty">余白</Text>
        <Text onPress={onInner}>ボタン</Text>
      </UnFocusOnTapView>,
    );
    // This text has no press handler, so the event goes up to the wrapper. The second text has its
    // own, which is found first.
    fireEvent.press(screen.getByText('余白'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('ボタン'));
    expect(onInner).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorView', () => {
  it('shows the error text and retries on its button', () => {
    const onRetry = jest.fn();
    render(<ErrorView onRetry={onRetry} />);
    expect(
      screen.getByText('エラーが発生しました。\n時間をおいて再度お試しください。'),
    ).toBeTruthy();
    // The button is found by its role and label, so the check also covers what a screen reader is
    // told.
    fireEvent.press(screen.getByRole('button', { name: '更新する' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
