/*
 * Draws one reservation as a pressable row: tags, schedule, guest, room and description tags from
 * top to bottom. A view model built from the router, the strings and the reservation prepares the
 * tags and the schedule text and handles the tap, while guest and room names are read straight
 * from the reservation. Parts without content are left out and missing names become empty strings,
 * so a reservation without guest or room still renders.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { type Reservation } from '@/app/entity/larkenhavel/reservation';
import { appRouterProvider } from '@/app/router/AppRouterDelegate';
import { useContainer } from '@/core/provider';
import { useR } from '@/core/res';
import { CustomTypography, Palette } from '@/core/theme';

import { ImageAvatar } from '../image/ImageAvatar';
import { PressableRow } from '../list/PressableRow';
import { RowBox, RowText } from '../list/RowViews';
import {
  CellReservationItemViewModel,
  CellReservationItemViewModelArgs,
} from './CellReservationItemViewModel';
import { TagDescription } from './TagDescription';
import { TagReservation } from './TagReservation';
import { UsingPulse } from './UsingPulse';

interface Props {
  /**
   * Compared by reference, both by memo and by the view model's useMemo, so a change must arrive
   * as a new object; one altered in place would leave the old row on screen.
   */
  readonly reservation: Reservation;
  /** The reservation and to-do lists allow the unread tag; the calendar's day list does not. */
  readonly isVisibleUnreadTag: boolean;
  /** Names the row for tests; a list gives each row its own. */
  readonly testID?: string;
}

/**
 * Width and height alike, in layout units.
 */
const AVATAR_SIZE = 34;

/**
 * One reservation or inquiry in a list. Memoised, and its view model is a plain object
 * built once per reservation, so long lists scroll without per-row subscriptions.
 */
export const CellReservationItem = memo(function CellReservationItem({
  reservation,
  isVisibleUnreadTag,
  testID = 'cell-reservation-item',
}: Props) {
  const container = useContainer();
  const textString = useR().string;
  // The router is read inside the memo, so it is looked up again when the container, the strings
  // or the reservation change, and not on other renders.
  const viewModel = useMemo(
    () =>
      new CellReservationItemViewModel(
        container.read(appRouterProvider),
        new CellReservationItemViewModelArgs(textString, reservation),
      ),
    [container, textString, reservation],
  );
  // Kept apart from the memo above, so a change of the unread flag works out the tags again
  // without building a new view model.
  const tags = useMemo(() => viewModel.tags(isVisibleUnreadTag), [viewModel, isVisibleUnreadTag]);
  const user = reservation.user;
  // A missing guest and a guest without a company both end as an empty string, which selects the
  // single-line name below.
  const corpName = user?.corpName ?? '';
  const contactName = user?.contactName ?? '';
  // Made once for both branches below: next to the pulse, or directly in the row when there is no
  // pulse.
  const scheduleText = (
    <RowText style={typography.regular12Bold}>{viewModel.scheduleDateText}</RowText>
  );

  // The tag sections test length > 0 and not the bare length, because a 0 would be rendered as
  // text outside a Text element, which React Native rejects. A section left out also takes no gap,
  // since the cell's spacing applies between existing children.
  return (
    <PressableRow
      onPress={() => viewModel.onTap()}
      style={styles.cell}
      pressedStyle={styles.pressed}
      rippleColor={palette.gray2}
      testID={testID}
    >
      {tags.length > 0 && (
        <RowBox style={styles.wrap}>
          {tags.map((tag, i) => (
            <TagReservation key={i} text={tag.text} color={palette[tag.color]} />
          ))}
        </RowBox>
      )}
      {/* A long list pays for every view of a row: a wrapper only where it lays out two. */}
      {viewModel.isVisibleUsingPulse ? (
        <RowBox style={styles.schedule}>
          <UsingPulse />
          {scheduleText}
        </RowBox>
      ) : (
        scheduleText
      )}
      <RowBox style={styles.guest}>
        <ImageAvatar imageUrl={user?.profileImage ?? ''} width={AVATAR_SIZE} height={AVATAR_SIZE} />
        {corpName === '' ? (
          <RowText style={styles.guestNames} numberOfLines={1}>
            {contactName}
          </RowText>
        ) : (
          <RowBox style={styles.guestNamesBox}>
            <RowText style={typography.subtitle1} numberOfLines={1}>
              {contactName}
            </RowText>
            <RowText style={styles.corpName} numberOfLines={1}>
              {corpName}
            </RowText>
          </RowBox>
        )}
      </RowBox>
      <RowText style={typography.subtitle2}>{reservation.room?.name ?? ''}</RowText>
      {viewModel.descriptionTags.length > 0 && (
        <RowBox style={styles.wrap}>
          {viewModel.descriptionTags.map((text, i) => (
            <TagDescription key={i} text={text} />
          ))}
        </RowBox>
      )}
    </PressableRow>
  );
});

/**
 * Resolved once when the module loads, so rows need no theme hook. The component above may use
 * these constants because it runs after loading has finished.
 */
const palette = Palette.of();
/**
 * Must come before styles, which spreads its text styles while it is being created.
 */
const typography = CustomTypography.of();
const styles = StyleSheet.create({
  cell: { paddingHorizontal: 16, paddingVertical: 12, gap: 8, backgroundColor: palette.surface },
  pressed: { backgroundColor: palette.backgroundGray1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  schedule: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  guest: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  guestNamesBox: { flex: 1 },
  guestNames: { ...typography.subtitle1, flex: 1 },
  corpName: { ...typography.regular12, color: palette.onSurfaceMedium },
});
