import type { FakeBackend } from '../backend';
import type { HostAccount, OwnerRecord, Reservation, Room } from '../model';
import { WireError } from '../wire/checks';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface RouteContext {
  backend: FakeBackend;
  request: Request;
  url: URL;
  /** Path segments, percent-decoded. */
  params: Record<string, string>;
  /** The signed-in host; routes that need none get undefined. */
  account: HostAccount | undefined;
  /** The owner of an owner path, already checked against the account. */
  owner: OwnerRecord | undefined;
}

export interface Route {
  method: Method;
  /** Path under the REST base; ":name" stands for one segment. */
  path: string;
  signedIn: boolean;
  handle(ctx: RouteContext): Promise<Response> | Response;
}

export function signedInAccount(ctx: RouteContext): HostAccount {
  if (!ctx.account) throw new WireError(401, 'ログインしてください');
  return ctx.account;
}

export function pathOwner(ctx: RouteContext): OwnerRecord {
  if (!ctx.owner) throw new WireError(403, 'このオーナーへのアクセス権がありません');
  return ctx.owner;
}

export function decimalParam(ctx: RouteContext, name: string): number {
  const text = ctx.params[name];
  if (!/^\d+$/.test(text)) throw new WireError(404, 'ページが見つかりません');
  return Number(text);
}

/** A reservation of the path's owner, by uid. */
export function ownerReservation(ctx: RouteContext, uid: string): Reservation {
  const owner = pathOwner(ctx);
  const reservation = ctx.backend.data.reservations.find(
    (r) => r.uid === uid && r.ownerId === owner.id,
  );
  if (!reservation) throw new WireError(404, '予約が見つかりません');
  return reservation;
}

/** A reservation of any owner of the account: 403 when another host holds it. */
export function accountReservation(
  ctx: RouteContext,
  match: (r: Reservation) => boolean,
): Reservation {
  const account = signedInAccount(ctx);
  const reservation = ctx.backend.data.reservations.find(match);
  if (!reservation) throw new WireError(404, '予約が見つかりません');
  if (!ctx.backend.ownerIdsOf(account).has(reservation.ownerId)) {
    throw new WireError(403, 'この予約へのアクセス権がありません');
  }
  return reservation;
}

/** A room of the account: 403 when another host holds it. */
export function accountRoom(ctx: RouteContext, roomId: number): Room {
  const account = signedInAccount(ctx);
  const room = ctx.backend.room(roomId);
  if (!room) throw new WireError(404, '部屋が見つかりません');
  if (!ctx.backend.ownerIdsOf(account).has(room.ownerId)) {
    throw new WireError(403, 'この部屋へのアクセス権がありません');
  }
  return room;
}
