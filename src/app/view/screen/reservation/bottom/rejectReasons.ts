/*
 * Pairs the reject reason values with Japanese labels and builds the list of choices from them.
 */
import {
  ReservationRejectReasonType,
  ReservationRejectReasonTypeValue as V,
  type ReservationRejectReasonTypeValue,
} from '@/app/entity/larkenhavel';

/**
 * `none` has an entry because the record covers the value names as a whole; the filter below drops
 * it again.
 */
const LABELS: Readonly<Record<ReservationRejectReasonTypeValue['name'], string>> = {
  none: '',
  unavailableDay: '利用できない日であった',
  uneasyToGuests: 'ゲストに違和感や不安を感じる',
  unMatchToGuest: 'ゲストのニーズとスペースが合わない',
  betterReservation: 'より良い条件の予約を待ちたい',
  changeToAnotherDate: 'ゲストが別日への変更を希望している',
  spamMessage: 'スパムメッセージであった',
  other: 'その他',
};

/** The reasons the dialog offers: every value in declaration order but `none`. */
export function offeredRejectReasons(): readonly ReservationRejectReasonType[] {
  return V.values
    .filter((value) => value !== V.none)
    .map((value) => new ReservationRejectReasonType(value, LABELS[value.name]));
}
