// The change flow's screens, loaded together as one lazy part: screens loaded apart would
// have their shared store and parts moved into the bundle loaded at start.
export { ConfirmReservationApplyForChangeScreen } from './ConfirmReservationApplyForChangeScreen';
export { InputPriceManuallyScreen } from './InputPriceManuallyScreen';
export { ReservationApplyForChangeScreen } from './ReservationApplyForChangeScreen';
export { SelectOptionScreen } from './SelectOptionScreen';
export { SelectPlanScreen } from './SelectPlanScreen';
