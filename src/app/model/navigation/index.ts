export { AppNavigatorState } from './AppNavigatorState';
export { AppPage, type PageTransition } from './AppPage';
export { NavigationStack } from './NavigationStack';
export { PageBuilder, type AnyPageBuilder, type ScreenBuilder } from './PageBuilder';
export { PageConfig } from './PageConfig';
export { ScreenArgs, type ScreenArgsType } from './ScreenArgs';
export {
  ReservationApplyForChangeScreenArgs,
  ReservationApplyForChangeScreenArgsReservation,
} from './args/ReservationApplyForChangeScreenArgs';
export {
  ReservationCancelScreenArgs,
  ReservationCancelScreenArgsReservation,
} from './args/ReservationCancelScreenArgs';
export {
  ReservationDetailScreenArgs,
  ReservationDetailScreenArgsMessage,
  ReservationDetailScreenArgsReservation,
} from './args/ReservationDetailScreenArgs';
export { GuestBlockScreenArgs } from './args/GuestBlockScreenArgs';
export { ReservationHistoryScreenArgs } from './args/ReservationHistoryScreenArgs';
export { RoomBlockPageArgs } from './args/RoomBlockPageArgs';
export { RoomSelectScreenArgs } from './args/RoomSelectScreenArgs';
export { WebViewPageArgs } from './args/WebViewPageArgs';
export { ImagePreviewScreenArgs } from './args/ImagePreviewScreenArgs';
export { MessageScreenArgs, MessageScreenArgsReservationUid } from './args/MessageScreenArgs';
