/*
 * Checks how the announcement repository turns its three sources into results: one page from the
 * v2 API, a pinned announcement kept as JSON text in the remote config, and a read mark kept as
 * text in the preferences. Each case builds its own repository over in-memory fakes, so no state
 * passes from one case to the next. The pinned JSON must be an object with text or null members,
 * while a bad date only costs the date. The read mark has to come back as the same instant it was
 * written as.
 */
import { Announcement, Pagination } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import { japanDateTime, utcDateTime } from '@/core/datetime';
import { LhvV2ApiService } from '@/external/api/lhv_v2_api_service';
import type { RemoteConfigManager } from '@/external/remote_config/RemoteConfigManager';

import { MemoryPreferences, ok, recordingApi } from '../testing/fakes';
import { AnnouncementRepositoryImpl } from './AnnouncementRepositoryImpl';

/**
 * Entries in `stored` are spread last, so a case can add a preference or replace the default
 * owner. With no arguments the remote config answers "", which is the nothing-configured case.
 */
function setUp(remoteText = '', stored: Record<string, string> = {}) {
  const preferences = new MemoryPreferences({ current_owner_username: 'owner-a', ...stored });
  const v2 = recordingApi(LhvV2ApiService, { getAnnouncement: ok({}) });
  const remoteConfig: RemoteConfigManager = {
    getRequiredUpdateVersion: async () => 0,
    getAdminAnnouncementJsonString: async () => remoteText,
  };
  return {
    repository: new AnnouncementRepositoryImpl(preferences, v2.api, remoteConfig),
    preferences,
    v2,
  };
}

describe('AnnouncementRepository', () => {
  it('asks one page for the owner', async () => {
    const s = setUp();
    await s.repository.fetchList(new Pagination(2, 10));
    // Page 2 and page size 10 pass through unchanged, behind the owner name taken from the
    // preferences.
    expect(s.v2.calls).toEqual([{ method: 'getAnnouncement', args: ['owner-a', 2, 10] }]);
  });

  describe('the pinned announcement', () => {
    it('reads every member of the configured JSON', async () => {
      const text = JSON.stringify({
        subject: 'メンテナンスのお知らせ',
        content: '5月1日に停止します',
        link: 'https://example.jp/news/1',
        updated_at: '2024-04-30T10:00:00+09:00',
      });
      await expect(setUp(text).repository.fetchFixedAnnouncement()).resolves.toEqual(
        Result.success(
          Announcement.admin({
            subject: 'メンテナンスのお知らせ',
            content: '5月1日に停止します',
            link: 'https://example.jp/news/1',
            updatedAt: japanDateTime({ year: 2024, month: 4, day: 30, hour: 10 }),
          }),
        ),
      );
    });

    // A date that cannot be read is still a text, so it passes the member check and only leaves
    // `updatedAt` undefined. `toEqual` treats an undefined property like an absent one, which lets
    // the expected value omit it.
    it.each([
      ['absent members', '{}'],
      ['null members', '{"subject":null,"link":null,"updated_at":null}'],
      ['an unreadable date', '{"updated_at":"last week"}'],
    ])('gives "" and no date for %s', async (_label, text) => {
      const result = await setUp(text).repository.fetchFixedAnnouncement();
      expect(result).toEqual(
        Result.success(Announcement.admin({ content: '', subject: '', link: '' })),
      );
    });

    // The first two texts fail in JSON.parse. The last two are valid JSON and are refused only
    // when the parsed value is read as an announcement.
    it.each([
      ['nothing configured', ''],
      ['text that is not JSON', '{subject:'],
      ['JSON that is not an object', '["subject"]'],
      ['a member that is not a text', '{"subject": 3}'],
    ])('%s is an appError', async (_label, text) => {
      expect((await setUp(text).repository.fetchFixedAnnouncement()).kind).toBe('appError');
    });
  });

  describe('the read mark', () => {
    // A UTC value keeps its clock and gets a Z; other zones are written as Japan time without a
    // suffix. The New York value shows 20:30 on 30 April on its own clock, yet is stored as 09:30
    // on 1 May.
    it.each([
      [
        'a UTC value',
        utcDateTime({ year: 2024, month: 5, day: 1, hour: 9, minute: 30, millisecond: 250 }),
        '2024-05-01 09:30:00.250Z',
      ],
      [
        'a Japan value, as its Japan wall clock',
        japanDateTime({ year: 2024, month: 5, day: 1, hour: 9, minute: 30 }),
        '2024-05-01 09:30:00.000',
      ],
      [
        'a value held in New York time, as its Japan wall clock',
        japanDateTime({ year: 2024, month: 5, day: 1, hour: 9, minute: 30 }).setZone(
          'America/New_York',
        ),
        '2024-05-01 09:30:00.000',
      ],
    ])('stores %s in a form that reads back the same instant', async (_label, value, text) => {
      const s = setUp();
      await expect(s.repository.updateAdminAnnouncementLastUpdatedAt(value)).resolves.toEqual(
        Result.success(undefined),
      );
      expect(s.preferences.getString('admin_announcement_last_updated_at')).toBe(text);
      const read = await s.repository.fetchAdminAnnouncementLastUpdatedAt();
      // Instants are compared rather than date objects, because the value read back need not be in
      // the zone it was written from. A failed read yields false here and so cannot match.
      expect(read.kind === 'success' && read.response?.toMillis()).toBe(value.toMillis());
    });

    it.each([
      ['nothing stored', {}],
      ['an unreadable text', { admin_announcement_last_updated_at: 'yesterday' }],
    ])('%s reads as success without a date', async (_label, stored) => {
      await expect(
        setUp('', stored).repository.fetchAdminAnnouncementLastUpdatedAt(),
      ).resolves.toEqual(Result.success(undefined));
    });
  });
});
