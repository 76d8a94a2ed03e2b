import type { FakeConfig } from './config';

/**
 * The remote-config values the operators would publish, for browser tests that answer
 * the SDK's fetch themselves (there is no Remote Config emulator).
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
      updated_at: new Date(now - 2 * 24 * 3600 * 1000).toISOString().replace('T', ' '),
    }),
    room_label_api_url: config.roomLabelUrl,
    room_label_login_password: 'label-0000',
  };
}
