/*
 * Draws one message as text, a picture or a file link, or draws nothing. The view model picks the
 * kind from the message, and the switch gives each kind its own content within a shared bubble
 * shape. Pressing a file link hands its address to the message action creator.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Message } from '@/app/entity/larkenhavel/message';
import { messageActionCreatorProvider } from '@/app/model/action/creator/di/messageActionCreatorProvider';
import { NoImagePicture } from '@/app/view/gen/icons/NoImagePicture';
import { CachedNetworkImage } from '@/app/view/widget/image/CachedNetworkImage';
import { reportUncaughtError } from '@/core/flux';
import { useContainer } from '@/core/provider';
import { CustomTypography, Palette } from '@/core/theme';

import { MessageBubbleViewModel } from './MessageBubbleViewModel';

/**
 * Used for the height as well, so pictures get a square box.
 */
const IMAGE_WIDTH = 180;

/** The last message of a to-do row, drawn as the guest's bubble (not the thread's bubble). */
export const MessageBubble = memo(function MessageBubble({ message }: { message: Message }) {
  const container = useContainer();
  // Worked out again only when another message object comes in, not on each render.
  const viewType = useMemo(() => new MessageBubbleViewModel(message).viewType, [message]);
  // A message without a view type leaves no empty bubble behind.
  if (!viewType) return null;
  switch (viewType.kind) {
    case 'text':
      return (
        <View style={[styles.bubble, styles.textBubble]} testID="todo-message-bubble">
          <Text style={styles.text} selectable>
            {viewType.text}
          </Text>
        </View>
      );
    case 'image':
      // The fallback has the same 180 by 180 size as the picture, so the bubble does not change
      // size when it stands in.
      return (
        <View style={[styles.bubble, styles.imageBubble]}>
          <CachedNetworkImage
            imageUrl={viewType.url}
            width={IMAGE_WIDTH}
            height={IMAGE_WIDTH}
            resizeMode="contain"
            fallback={<NoImagePicture width={IMAGE_WIDTH} height={IMAGE_WIDTH} />}
          />
        </View>
      );
    case 'file': {
      // The creator is read when the link is pressed, so drawing the row does not need it. A
      // failed opening is reported instead of becoming an unhandled rejection.
      const open = () =>
        container
          .read(messageActionCreatorProvider)
          .openFileUrl(viewType.url)
          .catch(reportUncaughtError);
      return (
        <View style={[styles.bubble, styles.textBubble]}>
          <Pressable accessibilityRole="link" onPress={open}>
            <Text style={[styles.text, styles.fileName]}>{viewType.text}</Text>
          </Pressable>
        </View>
      );
    }
  }
});

/**
 * Read once when the module loads, because the style sheet below is built outside the component.
 */
const palette = Palette.of();
const typography = CustomTypography.of();
const styles = StyleSheet.create({
  // Square top-left corner: the guest's side of the thread.
  bubble: {
    alignSelf: 'stretch',
    borderRadius: 6,
    borderTopLeftRadius: 0,
    overflow: 'hidden',
  },
  imageBubble: { alignSelf: 'flex-start' },
  textBubble: { backgroundColor: palette.primaryLight, padding: 12 },
  text: { ...typography.regular12, lineHeight: 18 },
  fileName: { textDecorationLine: 'underline' },
});
