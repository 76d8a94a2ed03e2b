/*
 * Draws the two kinds of to-do row, reply and review, inside one shared pressable frame. Each item
 * passes its reservation to a hook that builds the row's view model from the router, the current
 * texts and the reservation, then lays out the values found there. A tap goes back to the view
 * model, which navigates. Both the items and their view models are memoised, so a list that
 * renders again with the same reservation objects does not rebuild its rows.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Reservation } from '@/app/entity/larkenhavel';
import { type AppRouterDelegate, appRouterProvider } from '@/app/router/AppRouterDelegate';
import { ImageAvatar } from '@/app/view/widget/image/ImageAvatar';
import { ImageRoomThumbnail } from '@/app/view/widget/image/ImageRoomThumbnail';
import { PressableRow } from '@/app/view/widget/list/PressableRow';
import { UsingPulse } from '@/app/view/widget/reservation/UsingPulse';
import { useContainer } from '@/core/provider';
import { type TextStringJa, useR } from '@/core/res';
import { CustomTypography, Palette } from '@/core/theme';

import { MessageBubble } from './MessageBubble';
import {
  MessageListItemViewModel,
  MessageListItemViewModelArgs,
  ReputationListItemViewModel,
  ReputationListItemViewModelArgs,
} from './TodoListItemViewModels';

/** A reply row; a tap opens the reservation's messages. */
export const MessageListItem = memo(function MessageListItem({
  reservation,
}: {
  /**
   * The memo compares this prop by identity, so a changed reservation has to arrive as a new
   * object; a field altered in place would not redraw the row.
   */
  reservation: Reservation;
}) {
  const texts = useR().string;
  // The classes are handed over unbuilt, so that the hook alone decides when to construct them.
  const viewModel = useRowViewModel(
    MessageListItemViewModel,
    MessageListItemViewModelArgs,
    reservation,
  );
  return (
    <TodoRow reservationId={reservation.id} onPress={() => viewModel.onTap()}>
      <View style={styles.schedule}>
        {viewModel.isVisibleUsingPulse && <UsingPulse />}
        <Text style={typography.regular12Bold}>
          {viewModel.isInquiry ? texts.todoInquiryTag : viewModel.scheduleDateText}
        </Text>
      </View>
      <View style={styles.guest}>
        <ImageAvatar imageUrl={viewModel.guestImageUrl} width={40} height={40} />
        <View style={styles.guestNames}>
          <Text style={typography.subtitle2} numberOfLines={1} ellipsizeMode="tail">
            {viewModel.guestName}
          </Text>
          {viewModel.guestCorpName !== '' && (
            <Text style={styles.corpName} numberOfLines={1}>
              {viewModel.guestCorpName}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.bubble}>
        <MessageBubble message={viewModel.message} />
      </View>
      <Text style={styles.sendAt}>{viewModel.sendAtText}</Text>
    </TodoRow>
  );
});

/** A review row; a tap opens the reservation's content. */
export const ReputationListItem = memo(function ReputationListItem({
  reservation,
}: {
  /**
   * Compared by identity, as in the reply row.
   */
  reservation: Reservation;
}) {
  const viewModel = useRowViewModel(
    ReputationListItemViewModel,
    ReputationListItemViewModelArgs,
    reservation,
  );
  return (
    <TodoRow reservationId={reservation.id} onPress={() => viewModel.onTap()}>
      <View style={styles.dueDate}>
        <Text style={styles.dueDateText}>{viewModel.dueDateText}</Text>
      </View>
      <View style={styles.reviewGuest}>
        <ImageAvatar imageUrl={viewModel.guestImageUrl} width={20} height={20} />
        <Text
          style={[typography.regular12, styles.reviewGuestName]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {viewModel.guestName}
        </Text>
      </View>
      <View style={styles.scheduleBox}>
        <Text style={typography.regular12Bold}>{viewModel.scheduleDateText}</Text>
        <View style={styles.room}>
          <ImageRoomThumbnail imageUrl={viewModel.roomImageUrl} width={32} height={32} />
          <Text
            style={[typography.regular12, styles.roomName]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {viewModel.roomName}
          </Text>
        </View>
      </View>
    </TodoRow>
  );
});

/** One row's view model, built again only when the reservation or the texts change. */
function useRowViewModel<A, V>(
  ViewModelClass: new (router: AppRouterDelegate, args: A) => V,
  ArgsClass: new (texts: TextStringJa, reservation: Reservation) => A,
  reservation: Reservation,
): V {
  // The container is needed just to read the router, and that happens inside the memo, when a view
  // model is built.
  const container = useContainer();
  const texts = useR().string;
  // The two classes count as dependencies too. Both callers pass module-level classes, whose
  // identity is stable; a class created during render would give a new view model each time.
  return useMemo(
    () => new ViewModelClass(container.read(appRouterProvider), new ArgsClass(texts, reservation)),
    [ViewModelClass, ArgsClass, container, texts, reservation],
  );
}

/** The pressable frame both row kinds share. */
function TodoRow({
  reservationId,
  onPress,
  children,
}: {
  reservationId: number;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <PressableRow
      onPress={onPress}
      style={styles.cell}
      pressedStyle={styles.pressed}
      testID={`todo-row-${reservationId}`}
    >
      {children}
    </PressableRow>
  );
}

/**
 * Palette and typography are read once, when the module loads, and must stand above the styles,
 * which use them while being created.
 */
const palette = Palette.of();
const typography = CustomTypography.of();
/**
 * The name styles take flex 1 so that a long text gets the width left beside its image and is cut
 * with an ellipsis instead of running past the row. Where a typography style is spread, the keys
 * after it win: dueDateText keeps the font of regular10Bold but sets its own colour and a line
 * height of 14.
 */
const styles = StyleSheet.create({
  cell: { padding: 16, backgroundColor: palette.surface },
  pressed: { backgroundColor: palette.gray1 },
  schedule: { flexDirection: 'row', alignItems: 'center' },
  guest: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  guestNames: { flex: 1, marginLeft: 12 },
  corpName: { ...typography.regular12, color: palette.gray70 },
  bubble: { marginTop: 16 },
  sendAt: { ...typography.regular12, color: palette.gray70, textAlign: 'right', marginTop: 8 },
  dueDate: {
    alignSelf: 'flex-start',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.primary,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  dueDateText: { ...typography.regular10Bold, color: palette.primary, lineHeight: 14 },
  reviewGuest: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  reviewGuestName: { flex: 1, marginLeft: 8 },
  scheduleBox: {
    marginTop: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: palette.backgroundGray1,
  },
  room: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  roomName: { flex: 1, marginLeft: 8 },
});
