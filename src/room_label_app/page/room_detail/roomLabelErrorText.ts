import { RoomLabelTexts } from '@/room_label_app/res/roomLabelTexts';

/**
 * The text shown for a failure of the label API: the backend's own message unchanged, a
 * refusal with its status, anything else as a general failure (never a raw error).
 */
export function roomLabelErrorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'number') return RoomLabelTexts.registerRefused(error);
  return RoomLabelTexts.registerFailed;
}
