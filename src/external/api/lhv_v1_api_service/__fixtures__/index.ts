/**
 * Gateway answers as plain JSON data, shared by the record tests and the fake gateway.
 */
export {
  analyticsAnswer,
  calendarAnswer,
  messageAnswer,
  messagesAnswer,
  reputationAnswer,
  roomBlockAnswer,
} from './others';
export { reservationAnswer, searchReservationsAnswer } from './reservations';
export { hourlyPlanAnswer, roomAnswer, roomsAnswer } from './rooms';
export { guestAnswer, usersMeAnswer } from './users';
