import { http, type HttpHandler } from 'msw';

import type { FakeBackend } from './backend';
import { jsonResponse, refusal } from './wire/checks';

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
      if (userName === null || [...params.keys()].length !== 1) {
        return refusal(400, 'userName を指定してください');
      }
      const user = backend.data.labelUsers.find((u) => u.userName === userName);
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

/** Each part the label tool hides sits where the public site puts it. */
const HIDDEN_SECTIONS = [
  ['room-address', '住所・アクセス'],
  ['room-reviews', 'レビュー'],
  ['room-owner', 'このスペースを運営するホスト'],
  ['room-questions', 'よくある質問'],
  ['room-caution-docs', '利用規約'],
  ['room-caution-payments', 'お支払い'],
  ['room-caution-cancel', 'キャンセルポリシー'],
] as const;

/** The public page of a space, with the site's header, banner and the sections around. */
export function spacePage(spaceId: number): string {
  const sections = HIDDEN_SECTIONS.map(
    ([id, title]) =>
      `<section class="room-section"><div><h2 id="${id}">${title}</h2></div><p>${title}の内容</p></section>`,
  ).join('\n');
  return `<!doctype html>
<html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>スペース ${spaceId}</title></head>
<body>
<header id="global-header">Larkenhavel サイトヘッダー</header>
<div class="qz-hide css-7tprza">ヘッダーメニュー</div>
<aside>キャンペーン実施中</aside>
<main>
<h1 id="space-title">スペース ${spaceId}</h1>
<p id="space-description">駅から徒歩3分の明るいスペースです。</p>
${sections}
</main>
</body></html>`;
}
