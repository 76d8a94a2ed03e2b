/*
 * Draws one row of the announcement list as a pressable column. The content text is part of every
 * row, while subject, picture and detail button follow the flags of the view model for that
 * announcement. The row and its button share one tap handler.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Announcement } from '@/app/entity/larkenhavel';
import { NoImagePicture } from '@/app/view/gen/icons/NoImagePicture';
import { CachedNetworkImage } from '@/app/view/widget/image/CachedNetworkImage';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';
import { CustomTypography, Palette } from '@/core/theme';

import { cellAnnouncementItemViewModelProvider } from './CellAnnouncementItemViewModel';

/**
 * Serves as the cell's padding and in the picture's width, which keeps the picture exactly as wide
 * as the padded area.
 */
const MARGIN = 16;

/** One announcement: subject, content, picture and the "詳細を見る" button, as they exist. */
export const CellAnnouncementItem = memo(function CellAnnouncementItem({
  announcement,
  index,
}: {
  announcement: Announcement;
  index: number;
}) {
  const viewModel = useWatch(cellAnnouncementItemViewModelProvider(announcement));
  const texts = useR().string;
  const { width } = useWindowDimensions();
  // In a window 390 wide the picture gets 390 - 32 = 358, and at 16:9 a height of 201.375, rounded
  // to 201. The lower bound of 0 keeps a very narrow window from giving a negative width.
  const imageWidth = Math.max(0, width - 2 * MARGIN);
  const imageHeight = Math.round((imageWidth * 9) / 16);
  // Wrapped in a function so that onTap runs on the view model; passed bare, it would lose its
  // this.
  const onTap = () => viewModel.onTap();

  // The inner Pressable takes the touch for itself, so a tap on the button runs the handler once
  // and not twice.
  return (
    <Pressable onPress={onTap} style={styles.cell} testID={`announcement-row-${index}`}>
      {viewModel.isVisibleSubject && <Text style={styles.subject}>{viewModel.subject}</Text>}
      <Text style={styles.content}>{viewModel.content}</Text>
      {viewModel.isVisibleImage && (
        <CachedNetworkImage
          imageUrl={viewModel.imageUrl}
          width={imageWidth}
          height={imageHeight}
          resizeMode="cover"
          fallback={<NoImagePicture width={imageWidth} height={imageHeight} />}
        />
      )}
      {viewModel.isVisibleReadDetail && (
        <View style={styles.detailRow}>
          <Pressable accessibilityRole="button" onPress={onTap} style={styles.detailButton}>
            <Text style={styles.detailLabel}>{texts.announcementShowDetail}</Text>
          </Pressable>
        </View>
      )}
    </Pressable>
  );
});

/**
 * Read once as the module loads, because the style sheet is built outside a component, where hooks
 * can't be called.
 */
const palette = Palette.of();
const typography = CustomTypography.of();
const styles = StyleSheet.create({
  cell: { padding: MARGIN, gap: 8, backgroundColor: palette.surface },
  subject: { ...typography.regular14Bold, lineHeight: 20 },
  content: { ...typography.regular12, lineHeight: 18 },
  detailRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  detailButton: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: palette.labelBlack,
  },
  detailLabel: { ...typography.regular12Bold, color: palette.surface, lineHeight: 16 },
});
