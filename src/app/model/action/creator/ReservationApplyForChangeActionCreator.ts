import {
  type Billing,
  OptionItem,
  type Plan,
  PriceType,
  type RentType,
  type Reservation,
  ReservationDateTime,
  ReservedOptionItem,
  type Room,
  UpdateReservation,
} from '@/app/entity/larkenhavel';
import type { ReservationRepository, RoomRepository } from '@/app/model/repository';
import { type DateTime, japanWallClock } from '@/core/datetime';
import { ActionCreator } from '@/core/flux';

import { NetworkStatusAction } from '../NetworkStatusAction';
import { ReservationAction } from '../ReservationAction';
import { ReservationApplyForChangeAction } from '../ReservationApplyForChangeAction';
import { loadReservationStatusTimeline } from './loadReservationStatusTimeline';

/** What a change proposal is built from: the apply-for-change store's state. */
export interface ReservationApplyForChangeProposalSource {
  /** The reservation as booked; the change is sent for its uid. */
  readonly beforeReservation: Reservation;
  readonly room: Room;
  readonly plan: Plan;
  readonly priceType: PriceType;
  readonly startedAt: DateTime | undefined;
  readonly endedAt: DateTime | undefined;
  readonly optionItemList: readonly OptionItem[];
  /** A manual price is set exactly when this is not empty. */
  readonly manuallyPriceText: string;
  getUpdateBilling(): Billing | undefined;
}

function buildProposal(
  state: ReservationApplyForChangeProposalSource,
  dryRun: boolean,
): UpdateReservation {
  return new UpdateReservation({
    room: state.room,
    plan: state.plan,
    priceType: state.priceType,
    startedAt: state.startedAt,
    endedAt: state.endedAt,
    isChangedPrice: state.manuallyPriceText !== '',
    billing: state.getUpdateBilling(),
    reservedOptionItemList: state.optionItemList.map((item) =>
      ReservedOptionItem.fromOptionItem(item),
    ),
    dryRun,
  });
}

/** The host's change proposal: seeding the form, each edit, the dry run and the real change. */
export class ReservationApplyForChangeActionCreator extends ActionCreator {
  constructor(
    private readonly reservationRepository: ReservationRepository,
    private readonly roomRepository: RoomRepository,
  ) {
    super();
  }

  /** Seeds the form from the booked reservation; each step waits for the one before. */
  async setBeforeReservation(reservation: Reservation): Promise<void> {
    this.dispatch(ReservationApplyForChangeAction.setBeforeReservation({ reservation }));
    if (reservation.room !== undefined) await this.selectRoom(reservation.room);
    if (reservation.plan !== undefined) await this.selectPlan(reservation.plan);
    // Stay plans are charged by the day as well.
    await this.selectPriceType(reservation.isHourly ? PriceType.hourly() : PriceType.daily());
    if (reservation.rentType !== undefined) await this.fetchRoomList(reservation.rentType);
    if (reservation.reservedOptionItemList.length > 0) {
      this.dispatch(
        ReservationApplyForChangeAction.selectOptionItem({
          optionItemList: reservation.reservedOptionItemList.map((booked) =>
            OptionItem.fromReservedOptionItem(booked),
          ),
        }),
      );
    }
    // The stored values as they are, not snapped to the pickers' steps.
    if (reservation.startedAt !== undefined) {
      this.dispatch(
        ReservationApplyForChangeAction.selectStartedAt({ dateTime: reservation.startedAt }),
      );
    }
    if (reservation.endedAt !== undefined) {
      this.dispatch(
        ReservationApplyForChangeAction.selectEndedAt({ dateTime: reservation.endedAt }),
      );
    }
  }

  async fetchRoomList(rentType: RentType): Promise<void> {
    this.dispatch(NetworkStatusAction.start());
    const result = await this.roomRepository.fetchSmallRoomList({ rentType });
    if (result.kind === 'success') {
      this.dispatch(ReservationApplyForChangeAction.roomListFetched({ roomList: result.response }));
    }
    this.dispatch(NetworkStatusAction.finish());
  }

  /** Shows the given room at once, then the full room once it is fetched. */
  async selectRoom(room: Room): Promise<void> {
    this.dispatch(ReservationApplyForChangeAction.selectRoom({ room }));
    this.dispatch(NetworkStatusAction.start());
    const result = await this.roomRepository.fetchRoom(room.id);
    if (result.kind === 'success') {
      this.dispatch(ReservationApplyForChangeAction.selectRoom({ room: result.response }));
    }
    this.dispatch(NetworkStatusAction.finish());
  }

  async selectPlan(plan: Plan): Promise<void> {
    this.dispatch(
      ReservationApplyForChangeAction.selectPlan({ plan, priceTypeList: plan.priceTypeList }),
    );
  }

  async selectPriceType(priceType: PriceType): Promise<void> {
    this.dispatch(ReservationApplyForChangeAction.selectPriceType({ priceType }));
  }

  /** The picked date at the current time of day. */
  async selectStartedAtDate(current: DateTime | undefined, picked: DateTime): Promise<void> {
    this.dispatch(
      ReservationApplyForChangeAction.selectStartedAt({ dateTime: withDate(current, picked) }),
    );
  }

  /** The picked time of day on the current date. */
  async selectStartedAtTime(current: DateTime | undefined, picked: DateTime): Promise<void> {
    this.dispatch(
      ReservationApplyForChangeAction.selectStartedAt({ dateTime: withTime(current, picked) }),
    );
  }

  async selectEndedAtDate(current: DateTime | undefined, picked: DateTime): Promise<void> {
    this.dispatch(
      ReservationApplyForChangeAction.selectEndedAt({ dateTime: withDate(current, picked) }),
    );
  }

  async selectEndedAtTime(current: DateTime | undefined, picked: DateTime): Promise<void> {
    this.dispatch(
      ReservationApplyForChangeAction.selectEndedAt({ dateTime: withTime(current, picked) }),
    );
  }

  /** Switches the option: appended when not chosen, otherwise every entry of its id removed. */
  async selectOptionItem(current: readonly OptionItem[], option: OptionItem): Promise<void> {
    const isChosen = current.some((item) => item.id === option.id);
    const optionItemList = isChosen
      ? current.filter((item) => item.id !== option.id)
      : [...current, option];
    this.dispatch(ReservationApplyForChangeAction.selectOptionItem({ optionItemList }));
  }

  /** No bounds here; the counter keeps the count within them. */
  async changeOptionItemCount(option: OptionItem, count: number): Promise<void> {
    this.dispatch(
      ReservationApplyForChangeAction.optionItemCountChanged({
        optionItem: option.copyWith({ count, minCount: 1 }),
      }),
    );
  }

  async changeManuallyPriceText(value: string): Promise<void> {
    this.dispatch(ReservationApplyForChangeAction.changeManuallyPriceText({ value }));
  }

  async changeManuallyPriceReasonText(value: string): Promise<void> {
    this.dispatch(ReservationApplyForChangeAction.changeManuallyPriceReasonText({ value }));
  }

  /** Asks the backend what the change would make of the reservation. */
  async dryRunUpdateReservation(state: ReservationApplyForChangeProposalSource): Promise<void> {
    const proposal = buildProposal(state, true);
    if (!proposal.isValid) {
      this.dispatch(ReservationApplyForChangeAction.cancelDryRun());
      return;
    }
    this.dispatch(NetworkStatusAction.start());
    const result = await this.reservationRepository.updateReservation(
      state.beforeReservation.uid,
      proposal,
    );
    if (result.kind === 'success') {
      this.dispatch(
        ReservationApplyForChangeAction.dryRunReservationFetched({ reservation: result.response }),
      );
    } else if (result.kind === 'apiError') {
      this.dispatch(
        ReservationApplyForChangeAction.dryRunReservationFailed({ message: result.message }),
      );
    }
    // An unreadable answer changes nothing, so the form keeps its previous answer.
    this.dispatch(NetworkStatusAction.finish());
  }

  /** Sends the change; true when the backend accepted it. */
  async updateReservation(state: ReservationApplyForChangeProposalSource): Promise<boolean> {
    const proposal = buildProposal(state, false);
    if (!proposal.isValid) {
      this.dispatch(ReservationApplyForChangeAction.cancelUpdate());
      return false;
    }
    this.dispatch(NetworkStatusAction.start());
    const result = await this.reservationRepository.updateReservation(
      state.beforeReservation.uid,
      proposal,
    );
    if (result.kind === 'success') {
      const reservation = result.response;
      this.dispatch(ReservationApplyForChangeAction.reservationUpdated({ reservation }));
      // The detail below shows the changed reservation's timeline, fetched afresh.
      const timeline = await loadReservationStatusTimeline(this.reservationRepository, reservation);
      if (timeline !== undefined) {
        this.dispatch(
          ReservationAction.reservationStatusTimelineFetched({
            reservationStatusTimelineList: timeline,
            reservationUid: reservation.uid,
          }),
        );
      }
    }
    this.dispatch(NetworkStatusAction.finish());
    return result.kind === 'success';
  }
}

/** The picked Japan date at the current Japan time of day. */
function withDate(current: DateTime | undefined, picked: DateTime): DateTime {
  const { year, month, day } = japanWallClock(picked);
  return new ReservationDateTime({ dateTime: current, year, month, day }).build();
}

/** The picked Japan time of day on the current Japan date. */
function withTime(current: DateTime | undefined, picked: DateTime): DateTime {
  const { hour, minute } = japanWallClock(picked);
  return new ReservationDateTime({ dateTime: current, hour, minute }).build();
}
