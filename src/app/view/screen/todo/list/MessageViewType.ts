import type { Message } from '@/app/entity/larkenhavel/message';
import { Data } from '@/core/record';

/** How the to-do list draws a reservation's last message, whoever sent it. */
export type MessageViewType = MessageViewTypeText | MessageViewTypeImage | MessageViewTypeFile;

export class MessageViewTypeText extends Data {
  static readonly typeName = 'MessageViewType.text';
  constructor(readonly text: string) {
    super();
  }
  get kind(): 'text' {
    return 'text';
  }
}

export class MessageViewTypeImage extends Data {
  static readonly typeName = 'MessageViewType.image';
  constructor(readonly url: string) {
    super();
  }
  get kind(): 'image' {
    return 'image';
  }
}

export class MessageViewTypeFile extends Data {
  static readonly typeName = 'MessageViewType.file';
  constructor(
    readonly text: string,
    readonly url: string,
  ) {
    super();
  }
  get kind(): 'file' {
    return 'file';
  }
}

/** An image, else a PDF, else a text; anything else is not drawn. */
export function messageViewTypeOf(message: Message): MessageViewType | undefined {
  if (message.isImage) return new MessageViewTypeImage(message.file);
  if (message.isPdf) return new MessageViewTypeFile(message.fileName, message.file);
  if (message.isMessage) return new MessageViewTypeText(message.content ?? '');
  return undefined;
}
