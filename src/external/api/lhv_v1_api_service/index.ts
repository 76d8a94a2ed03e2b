export { lhvV1ApiServiceProvider } from '@/external/api/di/lhvV1ApiServiceProvider';

export {
  AnalyticsJson,
  GetOwnersAnalyticsRequest,
  GetOwnersAnalyticsResponse,
} from './analytics/analyticsRecords';
export {
  DayJson,
  GetOwnersCalendarRequest,
  GetOwnersCalendarResponse,
} from './calendar/calendarRecords';
export { JsonConversionError } from './json';
export { LhvV1ApiService, mediaTypeOf, UnknownMediaTypeError } from './LhvV1ApiService';
export { MessageJson } from './message/MessageJson';
export {
  GetReservationsMessagesRequest,
  GetReservationsMessagesResponse,
  PostOwnersReservationsMessageFileRequest,
  PostOwnersReservationsMessageFileResponse,
  PostOwnersReservationsMessageRequest,
  PostOwnersReservationsMessageResponse,
} from './message/messageRecords';
export {
  GetOwnersReservationsReputationResponse,
  PatchOwnersReservationsReputationRequest,
  PostOwnersReservationsReputationRequest,
  ReputationJson,
} from './reputation/reputationRecords';
export { GetOwnersSearchReservationsRequest } from './reservation/GetOwnersSearchReservationsRequest';
export {
  PatchOwnersReservationCancelRequest,
  PatchOwnersReservationRefundRequest,
  PatchOwnersReservationRejectRequest,
  PatchOwnersReservationRequestBody,
  PatchOwnersReservationRequestQuery,
} from './reservation/patchRequests';
export { ReservationJson } from './reservation/ReservationJson';
export {
  GetOwnersReservationResponse,
  GetOwnersSearchReservationsResponse,
  PatchOwnersReservationApproveChangeResponse,
  PatchOwnersReservationCancelChangeResponse,
  PatchOwnersReservationCancelResponse,
  PatchOwnersReservationConfirmResponse,
  PatchOwnersReservationRefundResponse,
  PatchOwnersReservationRejectChangeResponse,
  PatchOwnersReservationRejectResponse,
  PatchOwnersReservationResponse,
} from './reservation/reservationResponses';
export {
  BillingJson,
  ImportedScheduleJson,
  ReservedOptionItemJson,
  ReservedScheduleJson,
} from './reservation/scheduleRecords';
export { responseMessage } from './responseMessage';
export { GetOwnersRoomsRequest } from './room/GetOwnersRoomsRequest';
export { GetOwnersRoomResponse, GetOwnersRoomsResponse } from './room/roomResponses';
export {
  MeetingSpaceRoomSettingJson,
  OptionItemJson,
  PlanJson,
  RentalOfficeRoomSettingJson,
  RentalRoomSettingJson,
  RoomJson,
  SpaceJson,
  StayRoomSettingJson,
} from './room/RoomJson';
export {
  PatchRoomBlocksRequest,
  PatchRoomBlocksResponse,
  PostRoomBlocksRequest,
  PostRoomBlocksResponse,
  RoomBlockJson,
} from './room_block/roomBlockRecords';
export { GetUsersMeResponse } from './user/GetUsersMeResponse';
export {
  PostEmailCustomTokenRequest,
  PostGoogleCustomTokenRequest,
  type PostCustomTokenRequest,
} from './user/tokenRequests';
export { PhoneJson, UserJson } from './user/UserJson';
