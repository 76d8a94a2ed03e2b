/*
 * Turns the reservation held in a content store into the guest details a screen shows, and handles
 * taps on them. The getters compute from the store's current state at each read, so no fetched
 * value is kept here. initState starts two requests through the action creator but ignores what
 * they resolve to: the rank getters look at the store's state instead. Taps build an address and
 * pass it to the injected open function.
 */
import { RewardRankType } from '@/app/entity/larkenhavel';
import { envConfigProvider, type EnvConfig } from '@/app/env';
import { reservationActionCreatorProvider } from '@/app/model/action/creator/di/reservationActionCreatorProvider';
import type { ReservationActionCreator } from '@/app/model/action/creator/ReservationActionCreator';
import type { RankPicture } from '@/app/view/gen/icons/RankIcon';
import { openOutsideApp } from '@/app/view/screen/force_update/openOutsideApp';
import { ContentStoreViewModel } from '@/app/view/screen/reservation/content/ContentStoreViewModel';
import {
  type ContentTexts,
  type ReservationContentStore,
  reservationContentStoreProvider,
} from '@/app/view/screen/reservation/content/ReservationContentStore';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProviderFamily } from '@/core/provider';
import type { TextString } from '@/core/res';

interface _Input {
  initState(): void;
  onTapPhoneNumber(): Promise<void>;
  onTapReputation(): Promise<void>;
}

interface _Output {
  readonly phoneNumber: string;
  readonly rankText: string;
  readonly rankIcon: RankPicture;
  readonly reputationScore: string;
  readonly isVisibleGuestBlock: boolean;
}

/**
 * Ranks without an entry, such as regular and none, get the 'regular' picture from the fallback in
 * rankIcon.
 */
const RANK_PICTURES = new Map<RewardRankType, RankPicture>([
  [RewardRankType.platinum, 'platinum'],
  [RewardRankType.gold, 'gold'],
  [RewardRankType.silver, 'silver'],
  [RewardRankType.bronze, 'bronze'],
]);

/** Who the guest of the shown reservation is: contact, rank, rating, and the block entry. */
export class GuestInformationScreenViewModel
  extends ContentStoreViewModel<ReservationContentStore>
  implements _Input, _Output
{
  /**
   * The open parameter defaults to the real launcher; a test passes its own function to capture
   * the address.
   */
  constructor(
    readonly texts: TextString,
    contentStore: ReservationContentStore,
    private readonly reservationActionCreator: ReservationActionCreator,
    private readonly envConfig: EnvConfig,
    private readonly open: (address: string) => Promise<void> = openOutsideApp,
  ) {
    super(contentStore);
  }

  get phoneNumber(): string {
    return this.reservation?.user?.phone.phoneNumber ?? '';
  }

  get rankText(): string {
    return this.contentStore.state.rewardRank?.text ?? '';
  }

  get rankIcon(): RankPicture {
    const type = this.contentStore.state.rewardRank?.type;
    // Two misses end in the same fallback: no rank loaded yet, and a rank that the map doesn't
    // list.
    return (type && RANK_PICTURES.get(type)) ?? 'regular';
  }

  get reputationScore(): string {
    const user = this.reservation?.user;
    const score = user?.reputationScoreText ?? '-';
    // A guest scored 4.5 from 12 ratings reads 4.5（12件）; with no guest both fallbacks apply and
    // the text is -（0件）.
    return `${score}（${user?.reputationCount ?? 0}件）`;
  }

  get isVisibleGuestBlock(): boolean {
    const reservation = this.reservation;
    return reservation !== undefined && (reservation.canBlock || reservation.isBlocked);
  }

  /** Both fetches start together; neither reports a failure (the rows keep what they had). */
  initState(): void {
    const reservation = this.reservation;
    if (!reservation?.user) return;
    // Nobody awaits these promises, so each needs its own catch; otherwise a failed request would
    // become an unhandled rejection.
    this.reservationActionCreator.fetchUserRewardRank(reservation).catch(reportUncaughtError);
    this.reservationActionCreator
      .fetchReservationListReservedByUser(reservation)
      .catch(reportUncaughtError);
  }

  async onTapPhoneNumber(): Promise<void> {
    const number = this.phoneNumber;
    // An empty number has nothing to dial.
    if (number === '') return;
    // encodeURI leaves digits and hyphens alone, so 03-1234-5678 opens as tel:03-1234-5678.
    await this.open(`tel:${encodeURI(number)}`);
  }

  async onTapReputation(): Promise<void> {
    const username = this.reservation?.user?.username ?? '';
    // The name is escaped as one path segment, so a slash in it can't change the path.
    await this.open(`${this.envConfig.wwwWebUrl}/users/${encodeURIComponent(username)}`);
  }
}

export const guestInformationScreenViewModelProvider = autoDisposeProviderFamily(
  (ref, { texts, reservationUid }: ContentTexts) =>
    new GuestInformationScreenViewModel(
      texts,
      ref.watch(reservationContentStoreProvider(reservationUid)),
      ref.read(reservationActionCreatorProvider),
      ref.read(envConfigProvider),
    ),
  { name: 'guestInformationScreenViewModelProvider' },
);
