/*
 * Creates, replaces and deletes the periods for which a room is blocked. Creating and updating
 * read the same full body through one function, which checks the room, the dates and the times
 * before it returns a finished block. The stored list changes only after that, so a refused
 * request leaves it as it was. Updating and deleting first find the block and check that its room
 * belongs to the account.
 */
import type { RoomBlock } from '../model';
import { parseDateOnly } from '../time';
import {
  jsonResponse,
  readJsonBody,
  readNoBody,
  readQuery,
  WireError,
  type BodyShape,
} from '../wire/checks';
import { roomBlockJson } from '../wire/records';
import { accountRoom, decimalParam, signedInAccount, type Route, type RouteContext } from './route';

const ROOM_BLOCK_BODY: BodyShape = {
  room_id: 'int',
  started_at: 'text?',
  ended_at: 'text?',
  start_hour: 'int',
  start_minute: 'int',
  end_hour: 'int',
  end_minute: 'int',
  is_all_day: 'bool',
  note: 'text',
};

/**
 * Builds a whole block from the body and stores nothing; the caller passes the id, a new one for
 * creating and the existing one for an update.
 */
async function readBlock(ctx: RouteContext, id: number): Promise<RoomBlock> {
  const body = await readJsonBody(ctx.request, ROOM_BLOCK_BODY);
  const room = accountRoom(ctx, body.room_id as number);
  // The shape lets a null through, so a missing start date gets its own message here.
  if (body.started_at === null) throw new WireError(400, '開始日を指定してください');
  const from = parseDateOnly(String(body.started_at));
  // A null end date means a block of one day; the null itself is kept in the stored block.
  const to = body.ended_at === null ? from : parseDateOnly(String(body.ended_at));
  if (from === undefined || to === undefined)
    throw new WireError(400, '日付は yyyy-MM-dd の形式で指定してください');
  if (to < from) throw new WireError(400, '終了日は開始日以降の日付を指定してください');
  const [sh, sm, eh, em] = [
    body.start_hour,
    body.start_minute,
    body.end_hour,
    body.end_minute,
  ] as number[];
  // The end hour may be 24 so that a block can run to midnight; the start hour stops at 23.
  if (sh < 0 || sh > 23 || eh < 0 || eh > 24 || sm < 0 || sm > 59 || em < 0 || em > 59) {
    throw new WireError(400, '時刻が正しくありません');
  }
  // Times are compared in minutes, and only within one day. 10:00 to 10:00 is 600 against 600 and
  // refused; 23:59 to 24:00 is 1439 against 1440 and accepted. Over several days the end time may
  // be the earlier one.
  if (!body.is_all_day && from === to && eh * 60 + em <= sh * 60 + sm) {
    throw new WireError(400, '終了時刻は開始時刻より後にしてください');
  }
  return {
    id,
    roomId: room.id,
    startedAt: String(body.started_at),
    endedAt: body.ended_at === null ? null : String(body.ended_at),
    startHour: sh,
    startMinute: sm,
    endHour: eh,
    endMinute: em,
    isAllDay: body.is_all_day as boolean,
    note: String(body.note),
  };
}

/** A block on a room of the account; 403 when another host's. */
function ownBlock(ctx: RouteContext): RoomBlock {
  const id = decimalParam(ctx, 'roomBlockId');
  const block = ctx.backend.data.roomBlocks.find((b) => b.id === id);
  if (!block) throw new WireError(404, 'ブロックが見つかりません');
  // Called only for its refusal; the room it finds is not needed.
  accountRoom(ctx, block.roomId);
  return block;
}

export const roomBlockRoutes: Route[] = [
  {
    method: 'POST',
    path: '/1/room_blocks',
    signedIn: true,
    async handle(ctx) {
      readQuery(ctx.url, []);
      signedInAccount(ctx);
      const block = await readBlock(ctx, ctx.backend.nextId());
      ctx.backend.data.roomBlocks.push(block);
      return jsonResponse(201, roomBlockJson(block, ctx.backend.data));
    },
  },
  {
    method: 'PATCH',
    path: '/1/room_blocks/:roomBlockId',
    signedIn: true,
    async handle(ctx) {
      readQuery(ctx.url, []);
      const existing = ownBlock(ctx);
      // The body's room is checked as well, so moving a block needs access to both the old and the
      // new room.
      const block = await readBlock(ctx, existing.id);
      const blocks = ctx.backend.data.roomBlocks;
      // Replaced in its own slot, which keeps the order of the list.
      blocks[blocks.indexOf(existing)] = block;
      return jsonResponse(200, roomBlockJson(block, ctx.backend.data));
    },
  },
  {
    method: 'DELETE',
    path: '/1/room_blocks/:roomBlockId',
    signedIn: true,
    async handle(ctx) {
      readQuery(ctx.url, []);
      await readNoBody(ctx.request);
      const block = ownBlock(ctx);
      // Assigns a new array instead of editing the old one, so code should read roomBlocks from
      // the data again rather than hold on to it.
      ctx.backend.data.roomBlocks = ctx.backend.data.roomBlocks.filter((b) => b !== block);
      // Built directly because a 204 response must not have a body.
      return new Response(null, { status: 204 });
    },
  },
];
