import { http, type HttpHandler } from 'msw';

import type { FakeBackend } from './backend';
import type { FakeConfig } from './config';
import { jstStartOfDay } from './time';
import { jsonResponse } from './wire/checks';

/** Every key the app reads, each with the check of a value the control endpoint takes. */
const KEYS: Record<string, (value: unknown) => string | undefined> = {
  // An integer; given as a number or as its text.
  required_update_version: (value) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0
      ? String(value)
      : typeof value === 'string' && /^\d+$/.test(value)
        ? value
        : undefined,
  // The announcement's object, or its JSON text as published (which may be broken on purpose).
  admin_announcement: (value) =>
    typeof value === 'string' ? value : isAnnouncement(value) ? JSON.stringify(value) : undefined,
  room_label_api_url: (value) => (typeof value === 'string' ? value : undefined),
  room_label_login_password: (value) => (typeof value === 'string' ? value : undefined),
};

export const REMOTE_CONFIG_KEYS: readonly string[] = Object.keys(KEYS);

function isAnnouncement(value: unknown): boolean {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const fields = ['subject', 'content', 'link', 'updated_at'];
  return Object.entries(value).every(
    ([key, field]) => fields.includes(key) && (field === null || typeof field === 'string'),
  );
}

const DAY_MS = 24 * 3600 * 1000;

/**
 * The values the operators would publish: the demo's announcement (changed two days ago
 * at 10:00, the same all day long, so a reset does not make it new again) and the label tool.
 */
export function remoteConfigValues(
  config: FakeConfig,
  now: number = Date.now(),
): Record<string, string> {
  return {
    required_update_version: '0',
    admin_announcement: JSON.stringify({
      subject: '【重要】システムメンテナンスのお知らせ',
      content:
        'サービス向上のため、メンテナンスを実施します。期間中は一部機能がご利用いただけません。',
      link: `${config.origin}/www/announcements/maintenance`,
      updated_at: new Date(jstStartOfDay(now) - 2 * DAY_MS + 10 * 3600 * 1000)
        .toISOString()
        .replace('T', ' '),
    }),
    room_label_api_url: config.roomLabelUrl,
    room_label_login_password: 'label-0000',
  };
}

export type RemoteConfigPatch = Record<string, string | null>;

/**
 * A change of the control endpoint: known keys only, each with a value of its type, or
 * null to unpublish the key (the app then reads its default). The error names the key.
 */
export function readRemoteConfigPatch(
  body: unknown,
): { patch: RemoteConfigPatch } | { error: string } {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { error: 'a JSON object of keys expected' };
  }
  const patch: RemoteConfigPatch = {};
  for (const [key, value] of Object.entries(body)) {
    const check = KEYS[key];
    if (!check) return { error: `unknown key "${key}" (known: ${REMOTE_CONFIG_KEYS.join(', ')})` };
    if (value === null) {
      patch[key] = null;
      continue;
    }
    const text = check(value);
    if (text === undefined) return { error: `wrong type for "${key}"` };
    patch[key] = text;
  }
  return { patch };
}

/**
 * The fetch answer of the service: every value a text, and an ETag that changes with
 * the template.
 */
export function remoteConfigHandlers(backend: FakeBackend): HttpHandler[] {
  return [
    http.get(backend.config.remoteConfigUrl, () => {
      const { values, version } = backend.remoteConfig;
      return jsonResponse(
        200,
        { entries: values, state: 'UPDATE', templateVersion: String(version) },
        { ETag: `etag-${version}` },
      );
    }),
  ];
}
