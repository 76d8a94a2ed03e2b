/*
 * Holds the change proposal and works out its next state for each action of the form. The reducer
 * is a plain function, so it can be run without a store; the store class only feeds it the present
 * state and keeps the result. Edits that may change the answer go through one helper that raises
 * isNeedDryRun, while the three dry-run outcomes lower the flag and raise a counter.
 */
import {
  ReservationApplyForChangeActionCancelDryRun,
  ReservationApplyForChangeActionCancelUpdate,
  ReservationApplyForChangeActionChangeManuallyPriceText,
  ReservationApplyForChangeActionChangeManyallyPriceReasonText,
  ReservationApplyForChangeActionDryRunReservationFailed,
  ReservationApplyForChangeActionDryRunReservationFetched,
  ReservationApplyForChangeActionOptionItemCountChanged,
  ReservationApplyForChangeActionReservationUpdated,
  ReservationApplyForChangeActionRoomListFetched,
  ReservationApplyForChangeActionSelectEndedAt,
  ReservationApplyForChangeActionSelectOptionItem,
  ReservationApplyForChangeActionSelectPlan,
  ReservationApplyForChangeActionSelectPriceType,
  ReservationApplyForChangeActionSelectRoom,
  ReservationApplyForChangeActionSelectStartedAt,
  ReservationApplyForChangeActionSetBeforeReservation,
} from '@/app/model/action/ReservationApplyForChangeAction';
import { type EventAction, EventStore } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';

import { ReservationApplyForChangeState } from './ReservationApplyForChangeState';

/**
 * Success, refusal and cancelling each add one. Two equal refusals in a row would otherwise leave
 * equal states; the count going from 1 to 2 shows that the second one came in.
 */
const outcome = (state: ReservationApplyForChangeState) => ({
  dryRunOutcomeCount: state.dryRunOutcomeCount + 1,
});

/** The next state for one action of the change form; undefined for any other action. */
export function reduceApplyForChange(
  state: ReservationApplyForChangeState,
  action: EventAction,
): ReservationApplyForChangeState | undefined {
  // The flag is written after the patch, so no patch can lower it. The earlier answer and refusal
  // stay in the state; the raised flag alone blocks the confirmation until the next outcome.
  const edit = (patch: Parameters<ReservationApplyForChangeState['with']>[0]) =>
    state.with({ ...patch, isNeedDryRun: true });
  if (action instanceof ReservationApplyForChangeActionSetBeforeReservation) {
    // Only the booking is replaced; the edited values are filled by their own actions.
    return edit({ beforeReservation: action.reservation });
  }
  if (action instanceof ReservationApplyForChangeActionRoomListFetched) {
    return state.with({ roomList: action.roomList });
  }
  if (action instanceof ReservationApplyForChangeActionSelectRoom) {
    // Not through edit, so the flag stays as it was. The room is part of proposalKey, so comparing
    // keys still tells a new room from the one that was tried.
    return state.with({ room: action.room });
  }
  if (action instanceof ReservationApplyForChangeActionSelectPlan) {
    // Plan and price types change in one step, so no state pairs a new plan with the previous
    // plan's list. The chosen price type is left as it is.
    return edit({ plan: action.plan, priceTypeList: action.priceTypeList });
  }
  if (action instanceof ReservationApplyForChangeActionSelectPriceType) {
    return edit({ priceType: action.priceType });
  }
  if (action instanceof ReservationApplyForChangeActionSelectStartedAt) {
    return edit({ startedAt: action.dateTime });
  }
  if (action instanceof ReservationApplyForChangeActionSelectEndedAt) {
    return edit({ endedAt: action.dateTime });
  }
  if (action instanceof ReservationApplyForChangeActionSelectOptionItem) {
    return edit({ optionItemList: action.optionItemList });
  }
  if (action instanceof ReservationApplyForChangeActionOptionItemCountChanged) {
    // Raises the flag by itself, even when no option has that id.
    return state.updateOptionItem(action.optionItem);
  }
  if (action instanceof ReservationApplyForChangeActionChangeManuallyPriceText) {
    // An empty value takes the manual price away; a reason already typed stays here, but
    // getUpdateBilling then leaves it out.
    return edit({ manuallyPriceText: action.value });
  }
  if (action instanceof ReservationApplyForChangeActionChangeManyallyPriceReasonText) {
    return edit({ manuallyPriceReasonText: action.value });
  }
  // An earlier refusal keeps its flag and text; only a successful run clears them.
  if (action instanceof ReservationApplyForChangeActionCancelDryRun) {
    // Values too incomplete to try: no price, and nothing to confirm.
    return state.with({ dryRunReservation: undefined, isNeedDryRun: false, ...outcome(state) });
  }
  if (action instanceof ReservationApplyForChangeActionDryRunReservationFetched) {
    // canConfirm looks at all four fields, so a success after a refusal has to reset each of them
    // here.
    return state.with({
      dryRunReservation: action.reservation,
      dryRunFailedMessage: '',
      isDryRunRefused: false,
      isNeedDryRun: false,
      ...outcome(state),
    });
  }
  // The earlier answer is not touched, so its price stays on view beside the refusal.
  if (action instanceof ReservationApplyForChangeActionDryRunReservationFailed) {
    // A refusal blocks the confirmation even when the gateway gave no text.
    return state.with({
      dryRunFailedMessage: action.message,
      isDryRunRefused: true,
      isNeedDryRun: false,
      ...outcome(state),
    });
  }
  // Neither this nor the update below is a dry-run outcome, so the flag and the counter stay as
  // they are.
  if (action instanceof ReservationApplyForChangeActionCancelUpdate) {
    return state.with({ changedReservation: undefined });
  }
  if (action instanceof ReservationApplyForChangeActionReservationUpdated) {
    return state.with({ changedReservation: action.reservation });
  }
  return undefined;
}

/** The change proposal of one opening of the change flow. */
export class ReservationApplyForChangeStore extends EventStore<ReservationApplyForChangeState> {
  constructor(
    initialState: ReservationApplyForChangeState = ReservationApplyForChangeState.initial(),
  ) {
    super(initialState);
  }

  onAction(action: EventAction): void {
    const next = reduceApplyForChange(this.state, action);
    // An action of another family assigns nothing, so the state object stays the same.
    if (next !== undefined) this.state = next;
  }
}

/** Lives while a screen of the flow watches it, so each opening starts empty. */
export const reservationApplyForChangeStoreProvider = autoDisposeProvider(
  () => new ReservationApplyForChangeStore(),
  { name: 'reservationApplyForChangeStoreProvider' },
);
