/*
 * Renders a reservation row with a real router and a picture source that finds nothing, then
 * checks the texts shown and the page opened by a tap. The shared helper supplies both through
 * provider overrides and returns the router, so a test can look at the page list afterwards. One
 * fixture serves most cases, and copies or a bare reservation cover the other layouts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  ReservationStatus,
  ReservationStatusValue as S,
} from '@/app/entity/larkenhavel/codedValues';
import { Reservation } from '@/app/entity/larkenhavel/reservation';
import { Room } from '@/app/entity/larkenhavel/room';
import { User } from '@/app/entity/larkenhavel/user';
import { type ReservationDetailScreenArgs } from '@/app/model/navigation';
import { AppRouterDelegate, appRouterProvider } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { ProviderScope } from '@/core/provider';
import { imageCacheManagerProvider, ImageSource } from '@/external/image_cache';

import { CellReservationItem } from './CellReservationItem';

/**
 * Neither the immediate nor the asynchronous lookup finds a picture, so the default one is
 * expected and nothing is fetched.
 */
const noPictures = { getImage: async () => ImageSource.none, peek: () => undefined };

async function renderCell(reservation: Reservation, isVisibleUnreadTag: boolean) {
  const router = new AppRouterDelegate();
  render(
    <ProviderScope
      overrides={[
        appRouterProvider.overrideWithValue(router),
        imageCacheManagerProvider.overrideWithValue(noPictures),
      ]}
    >
      <CellReservationItem reservation={reservation} isVisibleUnreadTag={isVisibleUnreadTag} />
    </ProviderScope>,
  );
  // Gives pending promises, such as a picture lookup, the chance to settle inside act before the
  // test looks at the row.
  await act(async () => undefined);
  return router;
}

/**
 * Has no schedule, so the row shows '日時指定なし', and an empty company name, so the guest takes a
 * single line.
 */
const unreadRejected = new Reservation({
  isReadMessage: false,
  reservationStatus: new ReservationStatus(S.rejected),
  user: new User({ contactName: '山田 太郎', corpName: '' }),
  room: new Room({ name: '渋谷会議室' }),
  capacity: 12,
});

describe('CellReservationItem', () => {
  it('shows tags, schedule, guest, room and facts of the reservation', async () => {
    await renderCell(unreadRejected, true);
    for (const text of ['未読', '否認済み', '日時指定なし', '山田 太郎', '渋谷会議室', '12人'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('default-user-picture')).toBeTruthy();
    expect(screen.queryByTestId('using-pulse')).toBeNull();
  });

  // The reservation is still unread; the flag alone removes the tag, and the status tag must
  // remain.
  it('hides the unread tag in a list that does not allow it', async () => {
    await renderCell(unreadRejected, false);
    expect(screen.queryByText('未読')).toBeNull();
    expect(screen.getByText('否認済み')).toBeTruthy();
  });

  it('shows the company line only when there is one, and copes without a guest or room', async () => {
    await renderCell(
      unreadRejected.copyWith({
        user: new User({ contactName: '佐藤', corpName: '株式会社ラルク' }),
      }),
      true,
    );
    expect(screen.getByText('株式会社ラルク')).toBeTruthy();

    // screen now refers to this second render, so the lookups below do not find the first row.
    await renderCell(new Reservation({ user: undefined, room: undefined }), true);
    expect(screen.getByText('日時指定なし')).toBeTruthy();
    expect(screen.getByTestId('default-user-picture')).toBeTruthy();
  });

  it('opens the reservation detail of its reservation when tapped', async () => {
    const router = await renderCell(unreadRejected, true);
    fireEvent.press(screen.getByTestId('cell-reservation-item'));
    // The last entry of the page list is the page on top.
    const top = router.pageList[router.pageList.length - 1]!;
    expect(top.route).toBe(AppRoutes.reservationDetail);
    // toBe asks for the same instance, so the row must pass on its own reservation and not a copy.
    expect((top.args as ReservationDetailScreenArgs).reservation).toBe(unreadRejected);
  });
});
