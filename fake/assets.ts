/*
 * Serves the gateway's "/files/" addresses. The path is decoded into a key, which is looked up
 * among the stored files first and otherwise, for the seed folders, answered with a picture or PDF
 * generated on the spot.
 */
import { http, type HttpHandler } from 'msw';

import type { FakeBackend } from './backend';
import { makePdf, makePng } from './files';
import type { StoredFile } from './model';
import { refusal } from './wire/checks';

/**
 * `>>> 0` keeps the value an unsigned 32-bit integer after each character, so the shifts and
 * remainders taken from it are never negative. "a" gives 7 * 31 + 97 = 314.
 */
function hash(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** Uploaded files, and pictures and documents of the seed data made on request. */
function fileFor(backend: FakeBackend, key: string): StoredFile | undefined {
  const stored = backend.data.files.get(key);
  if (stored) return stored;
  const name = key.split('/').pop() ?? '';
  if (!/^(avatars|rooms|announcements|seed)\//.test(key)) return undefined;
  if (name.endsWith('.pdf'))
    return { name, type: 'application/pdf', bytes: makePdf(`Larkenhavel ${key}`) };
  if (!name.endsWith('.png')) return undefined;
  // Colours come from the key alone, so a picture looks the same on each request without being
  // stored.
  const h = hash(key);
  return {
    name,
    type: 'image/png',
    bytes: makePng(240, 160, [h % 200, (h >> 8) % 200, 160], [250, 230, (h >> 16) % 255]),
  };
}

export function assetHandlers(backend: FakeBackend): HttpHandler[] {
  const prefix = `${backend.config.origin}/files/`;
  return [
    http.get(new RegExp(`^${prefix.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}.+$`), ({ request }) => {
      const path = new URL(request.url).pathname.slice('/files/'.length);
      let key: string;
      try {
        key = path.split('/').map(decodeURIComponent).join('/');
      } catch {
        // Reached when decodeURIComponent throws, as for a lone "%".
        return refusal(400, 'パスが正しくエンコードされていません');
      }
      const file = fileFor(backend, key);
      if (!file) return refusal(404, 'ファイルが見つかりません');
      return new Response(file.bytes as BodyInit, {
        status: 200,
        headers: { 'Content-Type': file.type, 'Cache-Control': 'max-age=3600' },
      });
    }),
  ];
}
