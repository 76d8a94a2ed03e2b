/*
 * Draws the choice of one room or of all rooms, and hands it over when the page is left. The
 * screen's view model says how many rows there are and which one is the switch for all rooms,
 * while each room row watches a view model of its own by index. Taps go to the view models, whose
 * changes draw the rows again. The opener's selected room is passed in once after the first
 * render, and the way out runs through onWillPop.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton, Switch } from 'react-native-paper';

import type { RoomSelectScreenArgs } from '@/app/model/navigation';
import { useWillPop } from '@/app/router/useWillPop';
import { usePalette, useTypography } from '@/app/view/theme';
import { PageAppBar } from '@/app/view/widget/app_bar/PageAppBar';
import { ImageRoomThumbnail } from '@/app/view/widget/image/ImageRoomThumbnail';
import { ErrorView } from '@/app/view/widget/status/ErrorView';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';
import { CustomDecoration } from '@/core/theme';

import {
  cellRadioItemRoomViewModelProvider,
  RoomSelectScreenViewModelArgs,
  roomSelectScreenViewModelProvider,
} from './RoomSelectScreenViewModel';

/**
 * 40 plus the row's padding of 8 above and 8 below comes to 56, the row's minHeight, so a larger
 * thumbnail makes the room rows taller.
 */
const THUMBNAIL_SIZE = 40;

/**
 * Keeps no state: the Switch has no handler, so it moves only when the view model changes the
 * value after onTap.
 */
function CellSwitchAllRoom({ value, onTap }: { value: boolean; onTap: () => void }) {
  const texts = useR().string;
  const palette = usePalette();
  const typography = useTypography();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="switch"
      aria-checked={value}
      testID="room-select-all"
      style={[CustomDecoration.containerBorderBottom, styles.row]}
    >
      <Text style={[typography.subtitle2, styles.label]}>{texts.roomSelectAll}</Text>
      {/* The row takes every tap, so a tap on the switch is never counted twice. */}
      <View style={styles.passive}>
        <Switch value={value} color={palette.primary} />
      </View>
    </Pressable>
  );
}

function CellRadioItemRoom({ index }: { index: number }) {
  // The index counts rooms, not list rows; the screen converts it with cellIndex before passing it
  // in.
  const viewModel = useWatch(cellRadioItemRoomViewModelProvider(index));
  const palette = usePalette();
  const typography = useTypography();
  const onTap = () => viewModel.onTap();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      aria-checked={viewModel.isSelected}
      accessibilityLabel={viewModel.name}
      testID={`room-select-room-${viewModel.value}`}
      style={[CustomDecoration.containerBorderBottom, styles.row]}
    >
      <View style={styles.passive}>
        <RadioButton.Android
          value={String(viewModel.value)}
          status={viewModel.isSelected ? 'checked' : 'unchecked'}
          color={palette.primary}
        />
      </View>
      <View style={styles.thumbnail}>
        <ImageRoomThumbnail
          imageUrl={viewModel.imageUrl}
          width={THUMBNAIL_SIZE}
          height={THUMBNAIL_SIZE}
        />
      </View>
      <Text style={[typography.subtitle2, styles.name]} numberOfLines={2} ellipsizeMode="tail">
        {viewModel.name}
      </Text>
    </Pressable>
  );
}

/** The shared room choice; leaving it hands the choice to the screen that opened it. */
export function RoomSelectScreen({ args }: { args: RoomSelectScreenArgs }) {
  const texts = useR().string;
  // Kept across renders so that the provider is asked with the same key object each time. The
  // selected room is not part of the key; it goes in through initState below.
  const key = useMemo(
    () => new RoomSelectScreenViewModelArgs(args.canSelectAllRoom, args.onSelect),
    [args],
  );
  const viewModel = useWatch(roomSelectScreenViewModelProvider(key));
  const palette = usePalette();
  // Runs for the app bar's back control and the system back alike, so the choice is handed over
  // whichever way the user leaves.
  useWillPop(() => viewModel.onWillPop());

  useEffect(() => {
    // Running this again would put the opener's room back over a choice the user has made since.
    viewModel.initState(args.selectedRoom);
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The rows are bare positions, the one for all rooms included; isAllRoomCell and cellIndex give
  // each position its meaning when it is drawn.
  const rows = Array.from({ length: viewModel.itemCount }, (_, index) => index);
  // On an error the list stops growing, which leaves the rest of the page to the error view and
  // its retry.
  return (
    <View style={[styles.page, { backgroundColor: palette.surface }]} testID="room-select">
      <PageAppBar title={texts.roomSelectTitle} hasDivider={false} />
      <FlatList
        data={rows}
        keyExtractor={(index) => String(index)}
        renderItem={({ item: index }) =>
          viewModel.isAllRoomCell(index) ? (
            <CellSwitchAllRoom value={viewModel.isAllRoom} onTap={() => viewModel.onTapAllRoom()} />
          ) : (
            <CellRadioItemRoom index={viewModel.cellIndex(index)} />
          )
        }
        extraData={viewModel.isAllRoom}
        style={viewModel.isVisibleError ? styles.shrink : undefined}
      />
      {viewModel.isVisibleError && <ErrorView onRetry={() => viewModel.onPressedRetry()} />}
    </View>
  );
}

/**
 * passive lets touches through to the row's Pressable, for the radio button as for the switch.
 * flex: 1 on name keeps a long room name inside the row, where it is cut after two lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  shrink: { flexGrow: 0 },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: { flex: 1, lineHeight: 20 },
  passive: { pointerEvents: 'none' },
  thumbnail: { marginLeft: 4, marginRight: 12 },
  name: { flex: 1, lineHeight: 20 },
});
