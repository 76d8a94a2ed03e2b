/*
 * Posts host messages, as text or with an attached file, and lists a reservation's thread page by
 * page. Both kinds of post share one path, check that the thread is still open, and end in the
 * same function, which appends the message and marks the thread as read. Files are kept in the
 * backend's data under a key that the message's URL repeats. Threads live on the reservation
 * objects themselves, so a post shows up in the next listing.
 */
import { pageOf, type MessageRecord, type Reservation } from '../model';
import { jsonResponse, readJsonBody, readNoBody, readQuery, WireError } from '../wire/checks';
import { messageJson } from '../wire/records';
import { accountReservation, ownerReservation, type Route, type RouteContext } from './route';

const ATTACHMENT_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/heic',
  'image/heif',
  'application/pdf',
]);
/**
 * 10,485,760 bytes; a file of exactly this size is still accepted.
 */
const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;

function checkOpen(ctx: RouteContext, r: Reservation): void {
  // A missing or unreadable closing time becomes NaN and leaves the thread open. A closing time
  // equal to now already counts as closed.
  const closedAt = r.messageClosedAt ? Date.parse(r.messageClosedAt) : NaN;
  if (!Number.isNaN(closedAt) && closedAt <= ctx.backend.data.now) {
    throw new WireError(400, 'この予約のメッセージ受付は終了しています');
  }
}

function post(ctx: RouteContext, r: Reservation, content: string, file: string): Response {
  // createdAt is pushed past every message in the thread, so the new one sorts as the newest even
  // while the clock stands still. With now at 1000 and messages at 1000 and 1200 it gets 1201; an
  // empty thread gives 1000.
  const message: MessageRecord = {
    id: ctx.backend.nextId(),
    reservationId: r.id,
    content,
    timelineType: 0,
    fromType: 'Owner',
    isReadByOtherSide: false,
    file,
    createdAt: Math.max(ctx.backend.data.now, ...r.messages.map((m) => m.createdAt + 1)),
  };
  r.messages.push(message);
  r.isReadMessage = true;
  return jsonResponse(201, messageJson(message, ctx.backend.data, r));
}

/** The part of the platform's FormData read here (React Native's typings lack it). */
interface FormParts {
  keys(): IterableIterator<string>;
  get(name: string): string | Blob | null;
}

async function postFile(ctx: RouteContext, r: Reservation): Promise<Response> {
  let form: FormParts;
  try {
    form = (await ctx.request.formData()) as unknown as FormParts;
  } catch {
    throw new WireError(400, 'multipart/form-data として読めません');
  }
  // Sorting makes the order of the form's fields irrelevant; a missing or extra field changes the
  // joined text and is refused.
  const keys = [...new Set(form.keys())].sort();
  if (keys.join(',') !== 'content,file')
    throw new WireError(400, 'フォームは file と content の2項目で送信してください');
  const file = form.get('file');
  const content = form.get('content');
  if (typeof content !== 'string') throw new WireError(400, 'content はテキストで送信してください');
  if (file === null || typeof file === 'string')
    throw new WireError(400, 'file にファイルを添付してください');
  // A slash or backslash is refused because the name becomes the last segment of the storage key.
  // The content may be empty here, unlike in a text message.
  const name = (file as Blob & { name?: string }).name ?? '';
  if (name === '' || /[/\\]/.test(name)) throw new WireError(400, 'ファイル名が正しくありません');
  if (!ATTACHMENT_TYPES.has(file.type))
    throw new WireError(400, '添付できるのは画像またはPDFファイルのみです');
  if (file.size === 0) throw new WireError(400, '空のファイルは添付できません');
  if (file.size > MAX_ATTACHMENT_BYTES) throw new WireError(400, 'ファイルサイズは10MBまでです');
  checkOpen(ctx, r);
  // The id in the key keeps two uploads of the same file name apart; post draws another id for the
  // message.
  const key = `uploads/${ctx.backend.nextId()}/${name}`;
  ctx.backend.data.files.set(key, {
    name,
    type: file.type,
    bytes: new Uint8Array(await file.arrayBuffer()),
  });
  // Each segment is encoded by itself so that the slashes survive: 'uploads/12/a b.png' becomes
  // 'uploads/12/a%20b.png'.
  const url = `${ctx.backend.config.origin}/files/${key.split('/').map(encodeURIComponent).join('/')}`;
  return post(ctx, r, content, url);
}

export const messageRoutes: Route[] = [
  {
    // One path for text and files; the content type tells them apart.
    method: 'POST',
    path: '/1/owners/:owner/reservations/:uid/messages',
    signedIn: true,
    async handle(ctx) {
      readQuery(ctx.url, []);
      const r = ownerReservation(ctx, ctx.params.uid);
      // Lower-cased only for these comparisons; formData still reads the original header, where
      // the boundary's case matters.
      const type = (ctx.request.headers.get('content-type') ?? '').toLowerCase();
      if (type.startsWith('multipart/form-data')) {
        if (!/;\s*boundary=/.test(type))
          throw new WireError(400, 'multipart の boundary がありません');
        return postFile(ctx, r);
      }
      const body = await readJsonBody(ctx.request, { content: 'text' });
      const content = String(body.content);
      if (content.trim() === '') throw new WireError(400, 'メッセージを入力してください');
      checkOpen(ctx, r);
      return post(ctx, r, content, '');
    },
  },
  {
    method: 'GET',
    path: '/1/reservations/:uid/messages',
    signedIn: true,
    async handle(ctx) {
      await readNoBody(ctx.request);
      const q = readQuery(ctx.url, [
        { key: 'page', type: 'int' },
        { key: 'per_page', type: 'int' },
        { key: 'sort', type: 'text' },
        { key: 'order', type: 'text' },
      ]);
      const page = q.page as number;
      const perPage = q.per_page as number;
      if (page < 1 || perPage < 1 || perPage > 100)
        throw new WireError(400, 'page と per_page の値が正しくありません');
      // An empty sort or order is accepted and means the default, newest first.
      if (
        !['', 'created'].includes(String(q.sort)) ||
        !['', 'desc', 'asc'].includes(String(q.order))
      ) {
        throw new WireError(400, 'sort と order の値が正しくありません');
      }
      const uid = ctx.params.uid;
      // Looked up after the query checks, so a refused listing does not mark the thread as read.
      const r = accountReservation(ctx, (x) => x.uid === uid);
      // Opening the thread reads the guest's messages.
      r.isReadMessage = true;
      // Sorts a copy, leaving the stored order alone; messages with equal times are ordered by
      // higher id first. Reversing for 'asc' flips both rules together.
      const newestFirst = [...r.messages].sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
      if (q.order === 'asc') newestFirst.reverse();
      return jsonResponse(
        200,
        pageOf(newestFirst, page, perPage).map((m) => messageJson(m, ctx.backend.data, r)),
      );
    },
  },
];
