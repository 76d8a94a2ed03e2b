/*
 * Defines the events that report on the announcement list and the pinned announcement. The
 * factories at the end build the variants and return them as the union type; the literal in `type`
 * then lets a switch narrow an action back to its variant and payload. `AnnouncementAction` names
 * both the type and the factory object, so one import gives both.
 */
import type { AdminAnnouncement, Announcement } from '@/app/entity/larkenhavel';
import { frozenList } from '@/app/entity/larkenhavel/fields';
import { EventAction } from '@/core/flux';

/** The operators' announcement list and the pinned announcement. */
export type AnnouncementAction =
  | AnnouncementActionFetchList
  | AnnouncementActionListFirstFetch
  | AnnouncementActionListFetched
  | AnnouncementActionListMoreFetched
  | AnnouncementActionTopFixedItemFetched;

/**
 * Carries no payload, not even a page number; the results travel in the variants below.
 */
export class AnnouncementActionFetchList extends EventAction {
  static readonly typeName = 'AnnouncementAction.fetchList';
  /**
   * The literal return type, rather than plain `string`, is what makes the union discriminated.
   * The text is the same as in `typeName`.
   */
  get type(): 'AnnouncementAction.fetchList' {
    return 'AnnouncementAction.fetchList';
  }
}

/** The answer to page 1 arrived, whatever it was. */
export class AnnouncementActionListFirstFetch extends EventAction {
  static readonly typeName = 'AnnouncementAction.listFirstFetch';
  get type(): 'AnnouncementAction.listFirstFetch' {
    return 'AnnouncementAction.listFirstFetch';
  }
}

export class AnnouncementActionListFetched extends EventAction {
  static readonly typeName = 'AnnouncementAction.listFetched';
  readonly announcementList: readonly Announcement[];
  constructor(announcementList: readonly Announcement[]) {
    super();
    // The list is no parameter property, because the field holds the result of `frozenList` and
    // not the argument as given.
    this.announcementList = frozenList(announcementList);
  }
  get type(): 'AnnouncementAction.listFetched' {
    return 'AnnouncementAction.listFetched';
  }
}

/**
 * Has the same payload as `listFetched`, so a consumer must tell the two apart by `type` and not
 * by shape.
 */
export class AnnouncementActionListMoreFetched extends EventAction {
  static readonly typeName = 'AnnouncementAction.listMoreFetched';
  readonly announcementList: readonly Announcement[];
  constructor(announcementList: readonly Announcement[]) {
    super();
    this.announcementList = frozenList(announcementList);
  }
  get type(): 'AnnouncementAction.listMoreFetched' {
    return 'AnnouncementAction.listMoreFetched';
  }
}

export class AnnouncementActionTopFixedItemFetched extends EventAction {
  static readonly typeName = 'AnnouncementAction.topFixedItemFetched';
  constructor(readonly announcement: AdminAnnouncement) {
    super();
  }
  get type(): 'AnnouncementAction.topFixedItemFetched' {
    return 'AnnouncementAction.topFixedItemFetched';
  }
}

/**
 * The factories take named payload objects and pass their values on as positional constructor
 * arguments.
 */
export const AnnouncementAction = {
  fetchList: (): AnnouncementAction => new AnnouncementActionFetchList(),
  listFirstFetch: (): AnnouncementAction => new AnnouncementActionListFirstFetch(),
  listFetched: (payload: { announcementList: readonly Announcement[] }): AnnouncementAction =>
    new AnnouncementActionListFetched(payload.announcementList),
  listMoreFetched: (payload: { announcementList: readonly Announcement[] }): AnnouncementAction =>
    new AnnouncementActionListMoreFetched(payload.announcementList),
  topFixedItemFetched: (payload: { announcement: AdminAnnouncement }): AnnouncementAction =>
    new AnnouncementActionTopFixedItemFetched(payload.announcement),
};
