/*
 * Draws the row that shows the current room filter, holding no state of its own. The view model's
 * two visibility flags are opposites, so either the all-spaces label or the thumbnail with the
 * room's name appears, not both. A tap is handed to the view model, which opens the room choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ImageRoomThumbnail } from '@/app/view/widget/image/ImageRoomThumbnail';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';
import { CustomTypography, Palette } from '@/core/theme';

import { cellSelectRoomViewModelProvider } from './CellSelectRoomViewModel';

/** The room filter: all spaces, or the chosen room; a tap opens the room choice. */
export function CellSelectRoom() {
  const texts = useR().string;
  const viewModel = useWatch(cellSelectRoomViewModelProvider);
  return (
    <Pressable
      accessibilityRole="button"
      testID="revenue-room-cell"
      onPress={() => viewModel.onTap()}
      style={styles.cell}
    >
      <View style={styles.left}>
        {viewModel.isVisibleAllRoom && <Text style={styles.name}>{texts.revenueAllSpaces}</Text>}
        {viewModel.isVisibleSpecificRoom && (
          <>
            <ImageRoomThumbnail imageUrl={viewModel.roomImageUrl} width={40} height={40} />
            <Text style={[styles.name, styles.roomName]} numberOfLines={2} ellipsizeMode="tail">
              {viewModel.roomName}
            </Text>
          </>
        )}
      </View>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M10 7l5 5-5 5"
          stroke={palette.onSurfaceMedium}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    </Pressable>
  );
}

/**
 * The component above can use these constants because its body runs only on render, after the
 * module has loaded. The styles read both while loading, so they must come after them.
 */
const palette = Palette.of();
const typography = CustomTypography.of();
/**
 * The left part takes all free width, which keeps the arrow at the right edge, and flexShrink
 * makes a long name wrap within the row.
 */
const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: palette.surface,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { ...typography.subtitle2, lineHeight: 20, flexShrink: 1 },
  roomName: { marginLeft: 12 },
});
