import { http, type HttpHandler } from 'msw';

import type { FakeBackend } from './backend';

/**
 * The marketplace's web pages, as far as the in-app web page needs them: every page under
 * "/www" and "/dashboard" shows the user agent and the cookies it was sent, the dashboard
 * links to its logout, and "/third_party/…" stands for another site (also under localhost,
 * another origin than 127.0.0.1).
 */

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );
}

function page(title: string, request: Request, links: [string, string, string][]): Response {
  const url = new URL(request.url);
  const body = [
    '<!doctype html><html lang="ja"><head><meta charset="utf-8">',
    `<title>${escapeHtml(title)}</title></head><body>`,
    `<h1 id="title">${escapeHtml(title)}</h1>`,
    `<p>path: <span id="path">${escapeHtml(url.pathname + url.search)}</span></p>`,
    `<p>user-agent: <span id="user-agent">${escapeHtml(request.headers.get('user-agent') ?? '')}</span></p>`,
    `<p>cookie: <span id="cookie">${escapeHtml(request.headers.get('cookie') ?? '')}</span></p>`,
    ...links.map(
      ([id, href, text]) =>
        `<p><a id="${id}" href="${escapeHtml(href)}">${escapeHtml(text)}</a></p>`,
    ),
    '</body></html>',
  ].join('\n');
  return new Response(body, {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  });
}

const LOOPBACK = '^http://(127\\.0\\.0\\.1|localhost)(:\\d+)?';

export function webPageHandlers(backend: FakeBackend): HttpHandler[] {
  const { origin } = backend.config;
  const thirdParty = `${origin.replace('127.0.0.1', 'localhost')}/third_party/logout`;
  return [
    http.get(new RegExp(`${LOOPBACK}/third_party(/.*)?$`), ({ request }) =>
      page('外部サイト', request, []),
    ),
    http.get(new RegExp(`${LOOPBACK}/dashboard(/.*)?/logout([/?].*)?$`), ({ request }) =>
      page('ダッシュボードからログアウトしました', request, []),
    ),
    http.get(new RegExp(`${LOOPBACK}/dashboard([/?].*)?$`), ({ request }) =>
      page('ダッシュボード', request, [
        ['logout-link', `${origin}/dashboard/logout`, 'ログアウト'],
        ['third-party-link', thirdParty, '外部サイトのログアウト'],
        ['www-link', `${origin}/www/topics/host_service`, '運営サポートサービス'],
      ]),
    ),
    http.get(new RegExp(`${LOOPBACK}/www([/?].*)?$`), ({ request }) =>
      page('Larkenhavel', request, [['dashboard-link', `${origin}/dashboard`, 'ダッシュボード']]),
    ),
  ];
}
