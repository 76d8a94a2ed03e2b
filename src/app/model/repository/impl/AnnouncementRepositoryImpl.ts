/*
 * Reads announcements for the current owner and keeps the mark of the last admin announcement
 * seen. The list comes from the v2 API and the pinned announcement from the remote config, while
 * the mark lives in the preferences as text. Failures of the pinned announcement reach the caller
 * as error results, whereas an unreadable mark is answered as a success without a date.
 */
import { type AdminAnnouncement, Announcement, type Pagination } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import type { DateTime } from '@/core/datetime';
import { AnnouncementResponse, type LhvV2ApiService } from '@/external/api/lhv_v2_api_service';
import { PreferenceKeys } from '@/external/keys/storageKeys';
import type { SharedPreferencesManager } from '@/external/preferences/SharedPreferencesManager';
import { AdminAnnouncementJson } from '@/external/remote_config/AdminAnnouncementJson';
import type { RemoteConfigManager } from '@/external/remote_config/RemoteConfigManager';

import type { AnnouncementRepository } from '../AnnouncementRepository';
import { formatStoredDateTime, parseStoredDateTime } from './announcementDateText';
import { callApi, guarded, readOwnerName } from './repositoryFrame';

export class AnnouncementRepositoryImpl implements AnnouncementRepository {
  constructor(
    private readonly preferences: SharedPreferencesManager,
    private readonly v2Api: LhvV2ApiService,
    private readonly remoteConfig: RemoteConfigManager,
  ) {}

  /**
   * The owner name is read anew for each request, so a changed current owner takes effect on the
   * next fetch without rebuilding the repository.
   */
  fetchList(pagination: Pagination): Promise<Result<Announcement[]>> {
    return callApi(
      () =>
        this.v2Api.getAnnouncement(
          readOwnerName(this.preferences),
          pagination.page,
          pagination.perPage,
        ),
      (response) => new AnnouncementResponse(response).toEntity(),
    );
  }

  fetchFixedAnnouncement(): Promise<Result<AdminAnnouncement>> {
    return guarded(async () => {
      const text = await this.remoteConfig.getAdminAnnouncementJsonString();
      // "" (nothing configured, or the fetch failed) is no JSON and ends here as an error.
      const json = AdminAnnouncementJson.fromJson(JSON.parse(text));
      // Absent and null members both become "". An absent or unreadable date leaves `updatedAt`
      // undefined and does not fail the announcement.
      return Result.success(
        Announcement.admin({
          content: json.content ?? '',
          subject: json.subject ?? '',
          link: json.link ?? '',
          updatedAt: parseStoredDateTime(json.updatedAt),
        }),
      );
    });
  }

  async fetchAdminAnnouncementLastUpdatedAt(): Promise<Result<DateTime | undefined>> {
    try {
      const text = this.preferences.getString(PreferenceKeys.adminAnnouncementLastUpdatedAt);
      return Result.success(parseStoredDateTime(text));
    } catch {
      // Without a readable mark the announcement simply counts as unread.
      return Result.success(undefined);
    }
  }

  /**
   * The text must stay readable by `parseStoredDateTime`, which
   * `fetchAdminAnnouncementLastUpdatedAt` uses. For example, 09:30 Japan time on 1 May 2024 is
   * stored as "2024-05-01 09:30:00.000", and a UTC value carries a trailing Z.
   */
  updateAdminAnnouncementLastUpdatedAt(dateTime: DateTime): Promise<Result<void>> {
    return guarded(async () => {
      await this.preferences.putString(
        PreferenceKeys.adminAnnouncementLastUpdatedAt,
        formatStoredDateTime(dateTime),
      );
      return Result.success(undefined);
    });
  }
}
