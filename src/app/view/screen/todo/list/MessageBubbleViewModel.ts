import type { Message } from '@/app/entity/larkenhavel/message';
import { ViewModel } from '@/core/viewmodel';

import { type MessageViewType, messageViewTypeOf } from './MessageViewType';

/** How a to-do row draws its reservation's last message; nothing when it is none of the kinds. */
export class MessageBubbleViewModel extends ViewModel {
  readonly viewType: MessageViewType | undefined;

  constructor(message: Message) {
    super();
    this.viewType = messageViewTypeOf(message);
  }
}
