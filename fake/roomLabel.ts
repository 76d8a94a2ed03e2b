/*
 * Serves the label tool from per-user queues of spaces held in the backend data. GET looks at the
 * head of a user's queue without removing it, and POST takes that head off and records its labels,
 * so the same space is offered until its labels are accepted. A third handler serves the HTML page
 * of a space under the backend's origin.
 */
import { http, type HttpHandler } from 'msw';

import type { FakeBackend } from './backend';
import { spacePage } from './spacePage';
import { jsonResponse, refusal } from './wire/checks';

/**
 * Highest label id accepted. The refusal text below spells the number out, so change both
 * together.
 */
const LABEL_IDS = 166;

/**
 * The label tool's own backend: its base address answers the next space of a label
 * user (GET ?userName=…) and takes the labels of a space (POST). No gateway headers.
 */
export function roomLabelHandlers(backend: FakeBackend): HttpHandler[] {
  const url = backend.config.roomLabelUrl;
  return [
    http.get(url, ({ request }) => {
      const params = new URL(request.url).searchParams;
      const userName = params.get('userName');
      // Counting keys also refuses a repeated userName, because keys() yields one entry per
      // occurrence.
      if (userName === null || [...params.keys()].length !== 1) {
        return refusal(400, 'userName を指定してください');
      }
      const user = backend.data.labelUsers.find((u) => u.userName === userName);
      // An unknown user and an empty queue are both answered with status 200 and an error_message,
      // so a caller has to look at the body.
      if (!user) return jsonResponse(200, { error_message: 'このユーザー名は登録されていません' });
      const next = user.queue[0];
      if (!next)
        return jsonResponse(200, { error_message: 'ラベルを登録するスペースはもうありません' });
      return jsonResponse(200, { space_id: next.spaceId, space_url: next.spaceUrl });
    }),
    http.post(url, async ({ request }) => {
      let body: unknown;
      try {
        body = JSON.parse(await request.text());
      } catch {
        return refusal(400, 'リクエストボディが JSON として読めません');
      }
      // The fallback to an empty object keeps a JSON null from throwing here; the shape check
      // below then refuses it.
      const {
        space_id: spaceId,
        label_ids: labelIds,
        ...rest
      } = (body ?? {}) as Record<string, unknown>;
      if (
        typeof body !== 'object' ||
        body === null ||
        Array.isArray(body) ||
        Object.keys(rest).length > 0
      ) {
        return refusal(400, 'space_id と label_ids だけを送信してください');
      }
      if (typeof spaceId !== 'number' || !Number.isInteger(spaceId)) {
        return refusal(400, 'space_id は整数で指定してください');
      }
      const ids = Array.isArray(labelIds) ? labelIds : [];
      const valid = ids.every((id) => Number.isInteger(id) && id >= 1 && id <= LABEL_IDS);
      if (
        !Array.isArray(labelIds) ||
        ids.length === 0 ||
        !valid ||
        new Set(ids).size !== ids.length
      ) {
        return refusal(400, 'label_ids は 1〜166 のラベルIDを重複なく指定してください');
      }
      // Only the head of a queue matches, so posting a space out of turn gives 404.
      const user = backend.data.labelUsers.find((u) => u.queue[0]?.spaceId === spaceId);
      if (!user) return refusal(404, 'このスペースはラベル登録の対象ではありません');
      user.queue.shift();
      user.registered.push({ spaceId, labelIds: ids as number[] });
      return jsonResponse(201, {});
    }),
    http.get(`${backend.config.origin}/www/spaces/:spaceId`, ({ params }) => {
      const spaceId = Number(params.spaceId);
      if (!Number.isInteger(spaceId) || spaceId <= 0)
        return refusal(404, 'スペースが見つかりません');
      return new Response(spacePage(spaceId), {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      });
    }),
  ];
}
