/*
 * Holds one snapshot of the announcement list with its paging; each change yields a new copy. One
 * method replaces the list with page 1, the other appends the page after it, and both end the
 * fetching and mark the first load as done.
 */
import { type AdminAnnouncement, type Announcement, Pagination } from '@/app/entity/larkenhavel';
import { frozenList } from '@/app/entity/larkenhavel/fields';
import { Data } from '@/core/record';

/** The operators' announcements fetched so far, page by page, and the pinned one. */
export class AnnouncementState extends Data {
  static readonly typeName = 'AnnouncementState';
  /**
   * Judged by the size of the page received last: at 20 per page, 19 announcements end the data
   * and 20 do not.
   */
  readonly isDataEnded: boolean;
  readonly isDataFetching: boolean;
  readonly isFirstLoaded: boolean;
  readonly topFixedAnnouncement: AdminAnnouncement | undefined;
  readonly announcementList: readonly Announcement[];
  readonly pagination: Pagination;

  constructor(
    isDataEnded = false,
    isDataFetching = false,
    isFirstLoaded = false,
    topFixedAnnouncement: AdminAnnouncement | undefined = undefined,
    announcementList: readonly Announcement[] = [],
    pagination: Pagination = new Pagination(),
  ) {
    super();
    this.isDataEnded = isDataEnded;
    this.isDataFetching = isDataFetching;
    this.isFirstLoaded = isFirstLoaded;
    this.topFixedAnnouncement = topFixedAnnouncement;
    this.announcementList = frozenList(announcementList);
    this.pagination = pagination;
  }

  static initial(): AnnouncementState {
    return new AnnouncementState();
  }

  /** Page 1 arrived and there is nothing to show, not even a pinned announcement. */
  get isEmptyList(): boolean {
    return (
      this.isFirstLoaded &&
      this.announcementList.length === 0 &&
      this.topFixedAnnouncement === undefined
    );
  }

  /**
   * The list passed in must be page 1, since the page number goes back to 1. The pinned
   * announcement is not named here and so carries over.
   */
  setAnnouncementList(list: readonly Announcement[]): AnnouncementState {
    return (this as AnnouncementState).copyWith({
      isDataEnded: this.pagination.isDataEnded(list),
      isDataFetching: false,
      isFirstLoaded: true,
      announcementList: frozenList(list),
      pagination: new Pagination(1, this.pagination.perPage),
    });
  }

  /**
   * The end is judged on the new page alone: 20 stored rows and 3 new ones make 23, but 3 is short
   * of 20. An empty page still moves the number on.
   */
  addAnnouncementList(list: readonly Announcement[]): AnnouncementState {
    return (this as AnnouncementState).copyWith({
      isDataEnded: this.pagination.isDataEnded(list),
      isDataFetching: false,
      isFirstLoaded: true,
      announcementList: frozenList([...this.announcementList, ...list]),
      pagination: new Pagination(this.pagination.page + 1, this.pagination.perPage),
    });
  }
}
