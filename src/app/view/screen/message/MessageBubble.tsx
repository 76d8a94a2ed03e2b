/*
 * Draws one message of the thread as a bubble. MessageBubble asks its view model for a view type
 * and picks the component by its kind. The components place text, picture or file in one of two
 * frames: SelfFrame on the right with time and read mark, OpponentFrame on the left with avatar
 * and time. Timeline entries use neither frame. Taps on links and file names travel up through
 * onTapUrl to the bubble's view model, while pictures have view models of their own.
 */
import { memo, type ReactNode, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Message } from '@/app/entity/larkenhavel';
import { NoImagePicture } from '@/app/view/gen/icons/NoImagePicture';
import { usePalette, useTypography } from '@/app/view/theme';
import { CachedNetworkImage } from '@/app/view/widget/image/CachedNetworkImage';
import { ImageAvatar } from '@/app/view/widget/image/ImageAvatar';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import {
  bubbleImageOpponentViewModelProvider,
  bubbleImageSelfViewModelProvider,
} from './BubbleImageViewModel';
import { LinkedText } from './LinkedText';
import {
  MessageBubbleViewModelArgs,
  messageBubbleViewModelProvider,
} from './MessageBubbleViewModel';
import { attachmentAddress } from './messageLinks';
import type {
  MessageViewTypeOpponentFile,
  MessageViewTypeOpponentImage,
  MessageViewTypeOpponentText,
  MessageViewTypeSelfFile,
  MessageViewTypeSelfImage,
  MessageViewTypeSelfText,
  MessageViewTypeTimeline,
} from './MessageViewType';

/**
 * Pictures get a fixed box whatever their real size, so a row keeps its height while the picture
 * loads.
 */
const IMAGE_WIDTH = 180;
const IMAGE_HEIGHT = 180;
const GREEN_FILE = '#4caf50';

type OnTapUrl = (url: string) => void;

/** "既読" when the guest has read the message, nothing otherwise. */
export function MarkAlreadyRead({ isRead }: { readonly isRead: boolean }) {
  const texts = useR().string;
  const palette = usePalette();
  const typography = useTypography();
  // Null adds no element, so an unread message shows only its time.
  if (!isRead) return null;
  return (
    <Text style={[typography.regular12, { color: palette.onSurfaceMedium }]}>
      {texts.messageRead}
    </Text>
  );
}

/**
 * Expects text that is already formatted. A message without a creation time arrives here as an
 * empty string.
 */
export function SendTimeText({ time }: { readonly time: string }) {
  const palette = usePalette();
  const typography = useTypography();
  return <Text style={[typography.regular12, { color: palette.onSurfaceMedium }]}>{time}</Text>;
}

/**
 * Limits a bubble to 80% of the window, for example 312 on a window 390 wide. The hook renders
 * again when the window size changes, so the limit follows a rotation.
 */
function useMaxBubbleWidth(): number {
  return useWindowDimensions().width * 0.8;
}

/** The host's side: the bubble on the right, its time and read mark under it. */
function SelfFrame({
  testID,
  viewType,
  readMarkFirst = false,
  children,
}: {
  readonly testID: string;
  /**
   * Just the two fields the frame needs, so the text, picture and file view types all fit without
   * a common base class.
   */
  readonly viewType: { readonly isRead: boolean; readonly time: string };
  /** Text bubbles put "既読" before the time; pictures and files after it. */
  readonly readMarkFirst?: boolean;
  readonly children: ReactNode;
}) {
  // The pieces carry keys because they are rendered from an array whose order varies.
  const mark = <MarkAlreadyRead key="mark" isRead={viewType.isRead} />;
  const time = <SendTimeText key="time" time={viewType.time} />;
  // Dropped together with the mark; otherwise an unread message would show its time 8 away from
  // the bubble's right edge.
  const gap = viewType.isRead ? <View key="gap" style={styles.gap} /> : null;
  return (
    <View style={styles.right} testID={testID}>
      {children}
      <View style={styles.metaRight}>{readMarkFirst ? [mark, gap, time] : [time, gap, mark]}</View>
    </View>
  );
}

/** The guest's side: their picture, the bubble beside it, its time under the bubble. */
function OpponentFrame({
  testID,
  viewType,
  avatarSize,
  children,
}: {
  readonly testID: string;
  readonly viewType: { readonly profileImage: string; readonly time: string };
  /**
   * Sets the picture's size and also how far the time is indented: 30 gives 38, and 40 gives 48.
   * The added 8 has to match the marginLeft in the opponent styles, or the time no longer lines up
   * with the bubble.
   */
  readonly avatarSize: number;
  readonly children: ReactNode;
}) {
  return (
    <View style={styles.left} testID={testID}>
      <View style={styles.row}>
        <ImageAvatar imageUrl={viewType.profileImage} width={avatarSize} height={avatarSize} />
        {children}
      </View>
      {/* Under the bubble: past the picture and the bubble's 8 of margin. */}
      <View style={[styles.meta, { marginLeft: avatarSize + 8 }]}>
        <SendTimeText time={viewType.time} />
      </View>
    </View>
  );
}

/**
 * A centred notice that belongs to neither side, so it has no avatar, time or read mark.
 */
export function BubbleTimeline({ viewType }: { readonly viewType: MessageViewTypeTimeline }) {
  const palette = usePalette();
  const typography = useTypography();
  return (
    <View style={styles.center} testID="bubble-timeline">
      <View style={[styles.timeline, { borderColor: palette.primary }]}>
        <Text style={[typography.regular12, { color: palette.primary }]}>{viewType.text}</Text>
      </View>
    </View>
  );
}

/**
 * Links have the same colour as the text, because the bubble is already filled with the primary
 * colour; the underline alone sets them apart.
 */
export function BubbleSelf({
  viewType,
  onTapUrl,
}: {
  readonly viewType: MessageViewTypeSelfText;
  readonly onTapUrl: OnTapUrl;
}) {
  const palette = usePalette();
  const typography = useTypography();
  // A maximum rather than a width, so short texts keep a narrow bubble and long ones wrap.
  const maxWidth = useMaxBubbleWidth();
  return (
    <SelfFrame testID="bubble-self-text" viewType={viewType} readMarkFirst>
      <View style={[styles.selfBubble, { backgroundColor: palette.primary, maxWidth }]}>
        <LinkedText
          text={viewType.text}
          style={[typography.subtitle2, { color: palette.surface }]}
          linkColor={palette.surface}
          onTapUrl={onTapUrl}
        />
      </View>
    </SelfFrame>
  );
}

/**
 * Same structure as BubbleSelf, but in the opponent frame with the small avatar, and with links in
 * the primary colour.
 */
export function BubbleOpponent({
  viewType,
  onTapUrl,
}: {
  readonly viewType: MessageViewTypeOpponentText;
  readonly onTapUrl: OnTapUrl;
}) {
  const palette = usePalette();
  const typography = useTypography();
  const maxWidth = useMaxBubbleWidth();
  return (
    <OpponentFrame testID="bubble-opponent-text" viewType={viewType} avatarSize={30}>
      <View
        style={[
          styles.opponentBubble,
          { backgroundColor: palette.bubbleOpponentBackground, maxWidth },
        ]}
      >
        <LinkedText
          text={viewType.text}
          style={typography.subtitle2}
          linkColor={palette.primary}
          onTapUrl={onTapUrl}
        />
      </View>
    </OpponentFrame>
  );
}

/**
 * Shows the picture alone. The view type for own pictures carries no caption, so there are no
 * links and no onTapUrl here. With "contain" the whole picture stays visible inside the square,
 * leaving empty strips when its proportions differ.
 */
export function BubbleImageSelf({ viewType }: { readonly viewType: MessageViewTypeSelfImage }) {
  // Keyed by address, so two bubbles with the same picture use the same key; the view model holds
  // nothing that belongs to a single bubble.
  const viewModel = useWatch(bubbleImageSelfViewModelProvider(viewType.url));
  return (
    <SelfFrame testID="bubble-self-image" viewType={viewType}>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="画像を拡大"
        onPress={() => viewModel.onTap()}
        testID="message-image"
        style={styles.selfImage}
      >
        <Image
          source={{ uri: viewType.url }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
        />
      </Pressable>
    </SelfFrame>
  );
}

/**
 * Shows the picture with an optional caption above it; an empty caption adds no box. The caption
 * lies inside the Pressable, but a link in it has its own onPress, and the innermost handler takes
 * the touch. The fallback has the same size as the picture, so a failed load doesn't change the
 * row's height.
 */
export function BubbleImageOpponent({
  viewType,
  onTapUrl,
}: {
  readonly viewType: MessageViewTypeOpponentImage;
  readonly onTapUrl: OnTapUrl;
}) {
  const palette = usePalette();
  const typography = useTypography();
  const viewModel = useWatch(bubbleImageOpponentViewModelProvider(viewType.url));
  return (
    <OpponentFrame testID="bubble-opponent-image" viewType={viewType} avatarSize={40}>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="画像を拡大"
        onPress={() => viewModel.onTap()}
        testID="message-image"
        style={styles.opponentImage}
      >
        {viewType.content !== '' && (
          <View
            style={[
              styles.attachmentContent,
              { backgroundColor: palette.bubbleOpponentBackground },
            ]}
          >
            <LinkedText
              text={viewType.content}
              style={typography.subtitle2}
              linkColor={palette.primary}
              onTapUrl={onTapUrl}
            />
          </View>
        )}
        <CachedNetworkImage
          imageUrl={viewType.url}
          width={IMAGE_WIDTH}
          height={IMAGE_HEIGHT}
          resizeMode="contain"
          fallback={<NoImagePicture width={IMAGE_WIDTH} height={IMAGE_HEIGHT} />}
        />
      </Pressable>
    </OpponentFrame>
  );
}

/**
 * Shows a file's name as a link to its address. The shown name and the opened address are separate
 * values, so the name is never used to build the address.
 */
function FileName({
  name,
  url,
  color,
  onTapUrl,
}: {
  readonly name: string;
  readonly url: string;
  readonly color: string;
  readonly onTapUrl: OnTapUrl;
}) {
  const typography = useTypography();
  // Undefined when the URL gives no usable address. The name is then still shown, but without a
  // press handler.
  const address = attachmentAddress(url);
  return (
    <Text
      accessibilityRole="link"
      onPress={address === undefined ? undefined : () => onTapUrl(address)}
      style={[typography.subtitle2, styles.fileName, { color }]}
      testID="message-file-name"
    >
      {name}
    </Text>
  );
}

/**
 * Here viewType.text is the file's name, not a message text. Own files carry no accompanying text,
 * so the name is all the bubble holds.
 */
export function BubbleFileSelf({
  viewType,
  onTapUrl,
}: {
  readonly viewType: MessageViewTypeSelfFile;
  readonly onTapUrl: OnTapUrl;
}) {
  const palette = usePalette();
  return (
    <SelfFrame testID="bubble-self-file" viewType={viewType}>
      <View style={[styles.selfFile, { backgroundColor: GREEN_FILE }]}>
        <FileName
          name={viewType.text}
          url={viewType.url}
          color={palette.surface}
          onTapUrl={onTapUrl}
        />
      </View>
    </SelfFrame>
  );
}

/**
 * Puts the accompanying text above the file's name. When that text is empty it is left out
 * altogether, and since the style's gap of 4 applies only between children, no blank space remains
 * above the name.
 */
export function BubbleFileOpponent({
  viewType,
  onTapUrl,
}: {
  readonly viewType: MessageViewTypeOpponentFile;
  readonly onTapUrl: OnTapUrl;
}) {
  const palette = usePalette();
  const typography = useTypography();
  const maxWidth = useMaxBubbleWidth();
  return (
    <OpponentFrame testID="bubble-opponent-file" viewType={viewType} avatarSize={40}>
      <View
        style={[
          styles.opponentFile,
          { borderColor: palette.line, backgroundColor: palette.surface, maxWidth },
        ]}
      >
        {viewType.content !== '' && (
          <LinkedText
            text={viewType.content}
            style={typography.subtitle2}
            linkColor={palette.primary}
            onTapUrl={onTapUrl}
          />
        )}
        <FileName
          name={viewType.text}
          url={viewType.url}
          color={palette.onSurfaceHigh}
          onTapUrl={onTapUrl}
        />
      </View>
    </OpponentFrame>
  );
}

/** The bubble that fits the message; an empty box for one that has none. */
export const MessageBubble = memo(function MessageBubble({ message }: { message: Message }) {
  const texts = useR().string;
  // The args are built anew on each render, so the family has to match them by their fields to
  // find the same view model again. A changed message or text resource makes a different key.
  const viewModel = useWatch(
    messageBubbleViewModelProvider(new MessageBubbleViewModelArgs(texts, message)),
  );
  // Keeps the same function while the view model stays the same. LinkedText is memoised, and a new
  // function on each render would count as a changed prop.
  const onTapUrl = useCallback(
    (url: string) => {
      // Press handlers don't wait for a promise, so a failed open has to be caught here or it
      // would go unhandled.
      viewModel.onTapUrl(url).catch(reportUncaughtError);
    },
    [viewModel],
  );
  const viewType = viewModel.viewType;
  // The optional chaining sends a message without a view type to the default case. In the other
  // cases the kind narrows the type, so each component gets exactly the fields it declares.
  switch (viewType?.kind) {
    case 'timeline':
      return <BubbleTimeline viewType={viewType} />;
    case 'selfText':
      return <BubbleSelf viewType={viewType} onTapUrl={onTapUrl} />;
    // Takes no onTapUrl: a tap here opens the preview through the picture's own view model.
    case 'selfImage':
      return <BubbleImageSelf viewType={viewType} />;
    case 'selfFile':
      return <BubbleFileSelf viewType={viewType} onTapUrl={onTapUrl} />;
    case 'opponentText':
      return <BubbleOpponent viewType={viewType} onTapUrl={onTapUrl} />;
    case 'opponentImage':
      return <BubbleImageOpponent viewType={viewType} onTapUrl={onTapUrl} />;
    case 'opponentFile':
      return <BubbleFileOpponent viewType={viewType} onTapUrl={onTapUrl} />;
    default:
      // Has no height of its own, but it is still a list row, so the separators around it remain.
      return <View testID="bubble-none" />;
  }
});

/**
 * Each bubble has one square corner on its speaker's side: at the bottom for texts, at the top for
 * pictures and files. The picture styles need overflow "hidden", or the picture would be drawn
 * past the rounded corners. opponentImage sets no height, because a caption can make it taller
 * than the picture.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  timeline: {
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  selfBubble: {
    borderRadius: 10,
    borderBottomRightRadius: 0,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  opponentBubble: {
    marginLeft: 8,
    borderRadius: 10,
    borderBottomLeftRadius: 0,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  selfImage: {
    width: IMAGE_WIDTH,
    height: IMAGE_HEIGHT,
    borderRadius: 16,
    borderTopRightRadius: 0,
    overflow: 'hidden',
  },
  opponentImage: {
    marginLeft: 8,
    width: IMAGE_WIDTH,
    borderRadius: 16,
    borderTopLeftRadius: 0,
    overflow: 'hidden',
  },
  attachmentContent: { paddingHorizontal: 12, paddingVertical: 8 },
  selfFile: {
    borderRadius: 16,
    borderTopRightRadius: 0,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  opponentFile: {
    marginLeft: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 16,
    borderTopLeftRadius: 0,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 4,
  },
  fileName: { textDecorationLine: 'underline' },
  metaRight: { flexDirection: 'row', marginTop: 4 },
  meta: { marginTop: 4 },
  gap: { width: 8 },
});
