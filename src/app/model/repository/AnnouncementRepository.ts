import type { AdminAnnouncement, Announcement, Pagination } from '@/app/entity/larkenhavel';
import type { Result } from '@/app/entity/result';
import type { DateTime } from '@/core/datetime';

export interface AnnouncementRepository {
  /** One page of the operators' announcements to the current owner. */
  fetchList(pagination: Pagination): Promise<Result<Announcement[]>>;
  /** The pinned announcement of the remote configuration; none configured is an `appError`. */
  fetchFixedAnnouncement(): Promise<Result<AdminAnnouncement>>;
  /** When the host last read the pinned announcement; absent or unreadable is no date. */
  fetchAdminAnnouncementLastUpdatedAt(): Promise<Result<DateTime | undefined>>;
  /** Stores the read mark in the form that the fetch above reads back. */
  updateAdminAnnouncementLastUpdatedAt(dateTime: DateTime): Promise<Result<void>>;
}
