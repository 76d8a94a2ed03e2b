/*
 * Wraps gateway answers about reservations and converts their bodies to entities on demand.
 * Constructing a wrapper only stores the response; the body is read when toEntity is called, so a
 * malformed body raises its error there. Both shapes, one object or a list, go through the same
 * ReservationJson reader and therefore follow the same field rules.
 */
import type { Reservation } from '@/app/entity/larkenhavel';
import type { Response } from '@/app/entity/response';
import { Data } from '@/core/record';

import { bodyRecord, bodyRecordList } from '../json';
import { ReservationJson } from './ReservationJson';

/** A wrapper whose body is one reservation object. */
abstract class ReservationResponse extends Data {
  constructor(readonly response: Response) {
    super();
  }

  /**
   * Nothing is cached: each call reads the body again. A body that is not an object, such as an
   * array or a text, throws a JsonConversionError.
   */
  toEntity(): Reservation {
    return bodyRecord(this.response, ReservationJson).toEntity;
  }
}

/**
 * Separate from ReservationResponse because its body is an array and its result a list.
 */
export class GetOwnersSearchReservationsResponse extends Data {
  static readonly typeName = 'GetOwnersSearchReservationsResponse';
  constructor(readonly response: Response) {
    super();
  }

  /** One bad element fails the whole page; no partial list. */
  toEntity(): Reservation[] {
    // Keeps the order of the body; an empty array gives an empty list.
    return bodyRecordList(this.response, ReservationJson).map((record) => record.toEntity);
  }
}

export class GetOwnersReservationResponse extends ReservationResponse {
  static readonly typeName = 'GetOwnersReservationResponse';
}

/**
 * This class and the others built on ReservationResponse differ in type name alone, since each of
 * these actions answers with the reservation object.
 */
export class PatchOwnersReservationResponse extends ReservationResponse {
  static readonly typeName = 'PatchOwnersReservationResponse';
}

export class PatchOwnersReservationConfirmResponse extends ReservationResponse {
  static readonly typeName = 'PatchOwnersReservationConfirmResponse';
}

export class PatchOwnersReservationApproveChangeResponse extends ReservationResponse {
  static readonly typeName = 'PatchOwnersReservationApproveChangeResponse';
}

export class PatchOwnersReservationRejectChangeResponse extends ReservationResponse {
  static readonly typeName = 'PatchOwnersReservationRejectChangeResponse';
}

export class PatchOwnersReservationCancelChangeResponse extends ReservationResponse {
  static readonly typeName = 'PatchOwnersReservationCancelChangeResponse';
}

export class PatchOwnersReservationCancelResponse extends ReservationResponse {
  static readonly typeName = 'PatchOwnersReservationCancelResponse';
}

export class PatchOwnersReservationRejectResponse extends ReservationResponse {
  static readonly typeName = 'PatchOwnersReservationRejectResponse';
}

export class PatchOwnersReservationRefundResponse extends ReservationResponse {
  static readonly typeName = 'PatchOwnersReservationRefundResponse';
}
