import { ConfirmDialog } from '@/app/view/screen/reservation/bottom/ConfirmDialog';
import { TextStringJa } from '@/core/res';

interface Props {
  readonly visible: boolean;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** Asks before a room block is removed; its caller's handlers close it. */
export function ConfirmDeleteDialog({ visible, onCancel, onConfirm }: Props) {
  const texts = TextStringJa.shared;
  return (
    <ConfirmDialog
      visible={visible}
      message={texts.confirmRoomBlockRemove}
      confirmLabel={texts.roomBlockRemove}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
