/*
 * Decides how a message is shown and opens the addresses tapped in it. The constructor turns the
 * message into a view type by a fixed order of checks, and the bubble component chooses its layout
 * from the result. Nothing is recomputed later, so a changed message needs a new view model, which
 * it gets by being part of the provider's key.
 */
import type { Message } from '@/app/entity/larkenhavel';
import { messageActionCreatorProvider } from '@/app/model/action/creator/di/messageActionCreatorProvider';
import type { MessageActionCreator } from '@/app/model/action/creator/MessageActionCreator';
import { autoDisposeProviderFamily } from '@/core/provider';
import { Data } from '@/core/record';
import type { TextString } from '@/core/res';
import { ViewModel } from '@/core/viewmodel';

import {
  type MessageViewType,
  MessageViewTypeOpponentFile,
  MessageViewTypeOpponentImage,
  MessageViewTypeOpponentText,
  MessageViewTypeSelfFile,
  MessageViewTypeSelfImage,
  MessageViewTypeSelfText,
  MessageViewTypeTimeline,
} from './MessageViewType';

export class MessageBubbleViewModelArgs extends Data {
  static readonly typeName = 'MessageBubbleViewModelArgs';
  constructor(
    readonly textString: TextString,
    readonly message: Message,
  ) {
    super();
  }
}

/** The time under a bubble, in Japan time; empty without a creation time. */
export function messageTimeText(textString: TextString, message: Message): string {
  return message.createdAt === undefined
    ? ''
    : textString.formatMessageCreatedAt(message.createdAt);
}

/** The view type of one message: images before PDFs before texts. */
export function messageViewTypeOf(
  textString: TextString,
  message: Message,
): MessageViewType | undefined {
  // Missing content becomes an empty string, which the opponent's picture and file bubbles take as
  // "no caption".
  const content = message.content ?? '';
  const time = messageTimeText(textString, message);
  const profileImage = message.from?.profileImage ?? '';
  // Only the own-side view types receive the read flag; the opponent types carry a profile image
  // instead.
  const { file, isReadByOtherSide: isRead } = message;
  // Checked before the sides, so a timeline entry is shown as a notice whoever it came from. Its
  // time isn't passed on.
  if (message.isTimeline) return new MessageViewTypeTimeline(content);
  if (message.isSelfMessage) {
    // The content isn't passed on for own pictures or PDFs, unlike the opponent's below. A message
    // that is both a picture and a text therefore becomes a picture.
    if (message.isImage) return new MessageViewTypeSelfImage(file, time, isRead);
    if (message.isPdf) return new MessageViewTypeSelfFile(message.fileName, file, time, isRead);
    if (message.isMessage) return new MessageViewTypeSelfText(content, time, isRead);
    return undefined;
  }
  if (message.isOpponentMessage) {
    if (message.isImage) return new MessageViewTypeOpponentImage(content, file, time, profileImage);
    if (message.isPdf) {
      return new MessageViewTypeOpponentFile(content, message.fileName, file, time, profileImage);
    }
    if (message.isMessage) return new MessageViewTypeOpponentText(content, time, profileImage);
  }
  // Reached by a message of neither side, or by an opponent message of no known kind; the bubble
  // then draws an empty box.
  return undefined;
}

interface _Input {
  onTapUrl(url: string): Promise<void>;
}

interface _Output {
  readonly viewType: MessageViewType | undefined;
}

/** One row of the thread. */
export class MessageBubbleViewModel extends ViewModel implements _Input, _Output {
  /**
   * Set once in the constructor, so reading it on each render costs nothing.
   */
  readonly viewType: MessageViewType | undefined;

  constructor(
    readonly args: MessageBubbleViewModelArgs,
    private readonly messageActionCreator: MessageActionCreator,
  ) {
    super();
    this.viewType = messageViewTypeOf(args.textString, args.message);
  }

  /** An address already checked for its kind (see messageLinks). */
  onTapUrl(url: string): Promise<void> {
    // Not limited to files: telephone links from message texts take this route too.
    return this.messageActionCreator.openFileUrl(url);
  }
}

export const messageBubbleViewModelProvider = autoDisposeProviderFamily(
  (ref, args: MessageBubbleViewModelArgs) =>
    new MessageBubbleViewModel(args, ref.read(messageActionCreatorProvider)),
  { name: 'messageBubbleViewModelProvider' },
);
