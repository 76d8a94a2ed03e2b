/*
 * Checks the home page's tab bar: which page is shown, when a page is first built, and what a tap
 * triggers. The real HomeTab is rendered with its own store and view model, while tracking, the
 * login status checks and the preferences are replaced through provider overrides. Tests press
 * tabs by their Japanese titles and then inspect the page containers, the recorded events and the
 * mocked checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  loginStatusActionCreatorProvider,
  type LoginStatusActionCreator,
} from '@/app/model/action/creator/LoginStatusActionCreator';
import { ProviderContainer, ProviderScope } from '@/core/provider';
import { sharedPreferencesManagerProvider } from '@/external/preferences/SharedPreferencesManager';
import { SharedPreferencesManagerImpl } from '@/external/preferences/SharedPreferencesManagerImpl';
import { RecordingTrackingManager } from '@/external/tracking/RecordingTrackingManager';
import { trackingManagerProvider } from '@/external/tracking/TrackingManager';

import { HomeTab } from './HomeTab';
import { HomeTabType } from './HomeTabType';

/**
 * Builds a fresh container for each call, so the selected tab, recorded events and mock call
 * counts do not carry over between tests.
 */
function setUp() {
  const tracking = new RecordingTrackingManager();
  const creator: LoginStatusActionCreator = {
    checkLogin: jest.fn(async () => undefined),
    checkMaintenance: jest.fn(async () => undefined),
  };
  const container = new ProviderContainer({
    overrides: [
      trackingManagerProvider.overrideWithValue(tracking),
      loginStatusActionCreatorProvider.overrideWithValue(creator),
      // The tab pages load their first data through the app's repositories.
      sharedPreferencesManagerProvider.overrideWithValue(SharedPreferencesManagerImpl.inMemory()),
    ],
  });
  render(
    <ProviderScope container={container}>
      <HomeTab />
    </ProviderScope>,
  );
  // The empty async act lets pending promises settle and their state updates render before the
  // test goes on. Without it an assertion could run before the page reacted to the press.
  const tap = async (title: string) => {
    fireEvent.press(screen.getByRole('tab', { name: title }));
    await act(async () => undefined);
  };
  return { tracking, creator, tap };
}

/**
 * Gives the position of the selected tab in the bar, or -1 when none is marked as selected.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);

describe('HomeTab', () => {
  // A page counts as built when its container has children; an unvisited tab still has a
  // container, but an empty one. Hidden elements must be included, or the lookup would fail for
  // the tabs not on screen. Names come back in the order of HomeTabType.values, not in the order
  // of visits.
  const builtPages = () =>
    HomeTabType.values
      .filter(
        (tab) =>
          screen.getByTestId(`home-page:${tab.name}`, { includeHiddenElements: true }).children
            .length > 0,
      )
      .map((tab) => tab.name);

  it('builds only the shown to-do page at mount, each other page on its first visit', async () => {
    const { tap } = setUp();
    expect(screen.getByText('やることリスト')).toBeTruthy();
    expect(selectedTab()).toBe(0);
    expect(builtPages()).toEqual(['todo']);

    // Going back to the first tab shows that the calendar page stays built after it is hidden, and
    // that the three unvisited pages stay empty.
    await tap('カレンダー');
    await tap('やること');
    expect(builtPages()).toEqual(['todo', 'calendar']);
  });

  it('switching tabs hides the other pages without unmounting them', async () => {
    const { tap } = setUp();
    await tap('予約');
    // The pair of queries tells hidden from unmounted: the default query finds nothing, while the
    // one that includes hidden elements still finds the to-do text.
    expect(screen.queryByText('やることリスト')).toBeNull();
    expect(screen.getByText('やることリスト', { includeHiddenElements: true })).toBeTruthy();
  });

  // The calendar page logs its own jump to today when it is built with the tabs.
  const tabEvents = (events: readonly { name: string }[]) =>
    events.map((event) => event.name).filter((name) => name !== 'Select Today');

  // Each row is tab title, expected index and expected events. The first and last rows expect no
  // event because the view model logs only for indexes 1, 2 and 3. The first row also taps the tab
  // that is already shown.
  it.each([
    ['やること', 0, []],
    ['予約', 1, ['Show Reservation List']],
    ['カレンダー', 2, ['Show Calendar']],
    ['収益', 3, ['Show Performance']],
    ['その他', 4, []],
  ])(
    'a tap on %s shows tab %i, checks for maintenance and logs %j',
    async (title, index, events) => {
      const { tracking, creator, tap } = setUp();
      await tap(title);
      expect(selectedTab()).toBe(index);
      expect(creator.checkMaintenance).toHaveBeenCalledTimes(1);
      expect(tabEvents(tracking.events)).toEqual(events);
    },
  );

  // Guards against skipping work when the index does not change: two taps on the calendar tab must
  // give two checks and two events.
  it('a second tap on the shown tab checks and logs again', async () => {
    const { tracking, creator, tap } = setUp();
    await tap('カレンダー');
    await tap('カレンダー');
    expect(creator.checkMaintenance).toHaveBeenCalledTimes(2);
    expect(tabEvents(tracking.events)).toEqual(['Show Calendar', 'Show Calendar']);
  });
});
