import { Pagination, type AdminAnnouncement } from '@/app/entity/larkenhavel';
import type { AnnouncementRepository } from '@/app/model/repository';
import type { DateTime } from '@/core/datetime';
import { ActionCreator } from '@/core/flux';

import { AnnouncementAction } from '../AnnouncementAction';
import { NetworkStatusAction } from '../NetworkStatusAction';
import { TodoAction } from '../TodoAction';

/**
 * The pinned announcement is unread when it changed after the one the host last read,
 * or when the host has never read one. Without its own date it is never marked.
 */
export function isAdminAnnouncementUnread(
  updatedAt: DateTime | undefined,
  lastReadAt: DateTime | undefined,
): boolean {
  if (updatedAt === undefined) return false;
  return lastReadAt === undefined || updatedAt.toMillis() > lastReadAt.toMillis();
}

/** The operators' announcement list, the pinned announcement and its read mark. */
export class AnnouncementActionCreator extends ActionCreator {
  constructor(private readonly announcementRepository: AnnouncementRepository) {
    super();
  }

  /**
   * The list shows no progress of its own; only a failure is reported. Answers whether
   * the page arrived, so the list can offer a retry.
   */
  async fetchAnnouncementList({
    pagination = new Pagination(),
  }: { readonly pagination?: Pagination } = {}): Promise<boolean> {
    this.dispatch(AnnouncementAction.fetchList());
    const result = await this.announcementRepository.fetchList(pagination);
    const isFirstPage = pagination.page === 1;
    if (isFirstPage) this.dispatch(AnnouncementAction.listFirstFetch());
    if (result.kind !== 'success') {
      this.dispatch(NetworkStatusAction.failure());
      return false;
    }
    const announcementList = result.response;
    this.dispatch(
      isFirstPage
        ? AnnouncementAction.listFetched({ announcementList })
        : AnnouncementAction.listMoreFetched({ announcementList }),
    );
    return true;
  }

  /** Answers the pinned announcement, or nothing when it cannot be read. */
  async fetchTopFixedAnnouncement(): Promise<AdminAnnouncement | undefined> {
    const fixed = await this.announcementRepository.fetchFixedAnnouncement();
    if (fixed.kind !== 'success') return undefined;
    const announcement = fixed.response;
    const lastRead = await this.announcementRepository.fetchAdminAnnouncementLastUpdatedAt();
    if (lastRead.kind === 'success') {
      const isShowBadge = isAdminAnnouncementUnread(announcement.updatedAt, lastRead.response);
      this.dispatch(TodoAction.adminAnnouncement({ isShowBadge }));
    }
    this.dispatch(AnnouncementAction.topFixedItemFetched({ announcement }));
    return announcement;
  }

  async readAdminAnnouncement(adminAnnouncement: AdminAnnouncement): Promise<void> {
    const { updatedAt } = adminAnnouncement;
    if (updatedAt === undefined) return;
    await this.announcementRepository.updateAdminAnnouncementLastUpdatedAt(updatedAt);
    this.dispatch(TodoAction.adminAnnouncement({ isShowBadge: false }));
  }
}
