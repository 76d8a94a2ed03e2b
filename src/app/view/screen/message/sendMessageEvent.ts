import type { Message, Reservation } from '@/app/entity/larkenhavel';
import { japanDateTime } from '@/core/datetime';
import type { TextString } from '@/core/res';
import type { TrackingManager } from '@/external/tracking/TrackingManager';

export type SendFormat = 'text' | 'picture' | 'pdf';

/** A guest message without a time reads as midnight of January 1st. */
const NO_TIME = japanDateTime({ year: 2000, month: 1, day: 1, hour: 0, minute: 0 });

/**
 * Logs "Send Message" when the thread holds a guest message (else nothing). The text or
 * file name sent is left out: it may hold a guest's address or a door code.
 */
export function logSendMessage(
  tracking: TrackingManager,
  textString: TextString,
  format: SendFormat,
  messageList: readonly Message[],
  reservation: Reservation | undefined,
): void {
  const guestNewest = messageList.find((message) => message.fromType === 'User');
  if (guestNewest === undefined) return;
  const startedAt = reservation?.startedAt;
  const dateOfUse = startedAt === undefined ? '' : textString.formatUseDate(startedAt);
  const lastMessageTime = textString.formatMessageCreatedAt(guestNewest.createdAt ?? NO_TIME);
  tracking.logSendMessage(format, dateOfUse, lastMessageTime);
}
