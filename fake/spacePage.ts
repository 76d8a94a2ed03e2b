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
