/*
 * Renders the whole detail screen over the real action creator, with only the repositories and a
 * few providers replaced. Each test lists the answers to the detail fetch in order, renders
 * through setUp, waits with settle and then looks at what is on screen. The covered paths are
 * loading, failure with retry, and tab changes by swipe and by tap. A last test renders the
 * browser variant of the pager on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Reservation, User } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import {
  answers,
  fakeReservationRepository,
  fakeUserRepository,
} from '@/app/model/action/creator/creatorTestKit';
import { reservationActionCreatorProvider } from '@/app/model/action/creator/di/reservationActionCreatorProvider';
import { ReservationActionCreator } from '@/app/model/action/creator/ReservationActionCreator';
import { ReservationDetailScreenArgs } from '@/app/model/navigation';
import { AppThemeProvider } from '@/app/view/theme';
import { ProviderContainer, ProviderScope } from '@/core/provider';
import { sharedPreferencesManagerProvider } from '@/external/preferences/SharedPreferencesManager';
import { SharedPreferencesManagerImpl } from '@/external/preferences/SharedPreferencesManagerImpl';
import { RecordingTrackingManager } from '@/external/tracking/RecordingTrackingManager';
import { trackingManagerProvider } from '@/external/tracking/TrackingManager';

import { emptyThreadOverride } from '../../message/testing/emptyThread';
import { reservation } from '../testing/reservationFixtures';
import { DetailTabPager as WebDetailTabPager } from './DetailTabPager.web';
import { ReservationDetailScreen } from './ReservationDetailScreen';

/**
 * Passed as initialMetrics so that the safe area provider has sizes at once; there is no native
 * layout in the test to measure them.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const guest = new User({ id: 4, username: 'g', contactName: '佐藤 花子' });

/** The screen over the real creator, its detail answered as told in turn. */
function setUp(args: ReservationDetailScreenArgs, details: Result<Reservation>[]) {
  // The mock is returned to the test as well, so that it can count how often the detail was asked
  // for.
  const fetchDetail = answers(...details);
  // The review answers 404 and the reward rank 500 in every test here, so the passing cases also
  // show that these failures do not bring up the screen's error view.
  const repository = fakeReservationRepository({
    fetchDetail,
    fetchReputation: answers(Result.apiError(404, '')),
    fetchReservationStatusTimelineList: answers(Result.success([])),
  });
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesManagerProvider.overrideWithValue(SharedPreferencesManagerImpl.inMemory()),
      emptyThreadOverride(),
      trackingManagerProvider.overrideWithValue(new RecordingTrackingManager()),
      reservationActionCreatorProvider.overrideWithValue(
        new ReservationActionCreator(
          repository,
          fakeUserRepository({ fetchUserRewardRank: answers(Result.apiError(500, '')) }),
        ),
      ),
    ],
  });
  // The container is created outside React, so unmounting the tree does not dispose it; the test
  // has to.
  cleanups.push(() => container.dispose());
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <AppThemeProvider>
          <ReservationDetailScreen args={args} />
        </AppThemeProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return { fetchDetail };
}

/**
 * Declared below setUp but still ready in time, since setUp runs only once the tests start, after
 * the whole module has been evaluated.
 */
const cleanups: (() => void)[] = [];
// splice(0) empties the list while handing over its entries, so a container is disposed once and
// not again after the next test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

/**
 * A zero timeout fires after the promise callbacks already queued, so answered fetches reach the
 * store; act then applies the resulting renders before the test goes on.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Gives -1 when no tab is marked as selected, which would fail the comparisons below.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);

describe('ReservationDetailScreen', () => {
  it('a link shows the guest of the fetched reservation', async () => {
    setUp(ReservationDetailScreenArgs.reservation(new Reservation({ uid: 'uid-1' })), [
      Result.success(reservation(1, { user: guest })),
    ]);
    // The link carries a uid only, so the spinner shows before the answer arrives; the guest's
    // name can come only from the fetched reservation.
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('detail-loading')).toBeNull();
    expect(screen.getByText('佐藤 花子')).toBeTruthy();
    expect(screen.getByTestId('reservation-content')).toBeTruthy();
  });

  it.each([
    ['a link', new Reservation({ uid: 'uid-1' })],
    ['a row', reservation(1, { user: guest })],
  ])('opened from %s, a failed fetch shows the error; "更新する" asks again', async (_, shown) => {
    // The first answer fails and the second succeeds, so the content can appear only if the button
    // really sends another request.
    const { fetchDetail } = setUp(ReservationDetailScreenArgs.reservation(shown), [
      Result.apiError(404, ''),
      Result.success(reservation(1, { user: guest })),
    ]);
    await settle();
    expect(screen.getByText('更新する')).toBeTruthy();
    // This matters most for the row case: its reservation was known from the start, yet a failed
    // fetch hides the content.
    expect(screen.queryByTestId('reservation-content')).toBeNull();

    fireEvent.press(screen.getByText('更新する'));
    await settle();
    expect(fetchDetail).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('更新する')).toBeNull();
    expect(screen.getByTestId('reservation-content')).toBeTruthy();
  });

  it('a swipe of the pager selects its tab; a tap on a tab turns the pager', async () => {
    setUp(ReservationDetailScreenArgs.reservation(reservation(1, { user: guest })), [
      Result.success(reservation(1, { user: guest })),
    ]);
    await settle();
    const pager = screen.getByTestId('detail-tab-pager');
    // Fires the pager's own event by hand, as a finished swipe would, to check the way from the
    // pager to the tab bar.
    await act(async () => fireEvent(pager, 'pageSelected', { nativeEvent: { position: 2 } }));
    expect(selectedTab()).toBe(2);

    // The other direction: the tap changes the index first, and the pager receives it as a prop.
    fireEvent.press(screen.getByRole('tab', { name: 'メッセージ' }));
    // An empty act gives effects and state updates caused by the tap time to finish.
    await act(async () => undefined);
    expect(selectedTab()).toBe(1);
    expect(screen.getByTestId('message-screen')).toBeTruthy();
  });
});

describe('DetailTabPager in the browser build', () => {
  it('shows the selected page alone, switched by the tab bar', () => {
    const page = (index: number) => <Text>{`page ${index}`}</Text>;
    const props = { pageCount: 3, onIndexChange: jest.fn(), renderPage: page };
    // The browser variant is imported by its full file name, so it is tested whichever platform
    // the test run resolves by default.
    const view = render(<WebDetailTabPager {...props} index={1} />);
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(screen.queryByText('page 0')).toBeNull();
    // Only the index prop changes, just as when the tab bar selects another page.
    view.rerender(<WebDetailTabPager {...props} index={2} />);
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(screen.queryByText('page 1')).toBeNull();
  });
});
