/*
 * Tests the announcement action creator against a fake repository by comparing the dispatched
 * actions, as text and in order. setUp starts the recording, builds the creator on the repository
 * methods a test supplies, and returns both. The cases cover paging, the unread mark on the bell,
 * marking as read, and the comparison of dates behind that mark.
 */
import { Announcement, Pagination } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import type { AnnouncementRepository } from '@/app/model/repository';
import { utcDateTime, type DateTime } from '@/core/datetime';

import { AnnouncementActionCreator, isAdminAnnouncementUnread } from './AnnouncementActionCreator';
import { answers, recordDispatches, strictFake } from './creatorTestKit';

const notices = [new Announcement({ subject: 'メンテナンスのお知らせ' })];
const may1 = utcDateTime({ year: 2025, month: 5, day: 1, hour: 3 });
const may2 = utcDateTime({ year: 2025, month: 5, day: 2, hour: 3 });
/**
 * Leaving out updatedAt gives an announcement without a date, which several cases below depend on.
 */
const pinned = (updatedAt?: DateTime) => Announcement.admin({ subject: '重要', updatedAt });

/**
 * A test lists just the repository methods it expects to be used; a call to any other one fails
 * the strict fake.
 */
function setUp(repository: Partial<AnnouncementRepository> = {}) {
  const timeline = recordDispatches();
  const creator = new AnnouncementActionCreator(
    strictFake<AnnouncementRepository>('AnnouncementRepository', repository),
  );
  return { creator, timeline };
}

describe('AnnouncementActionCreator.fetchAnnouncementList', () => {
  // Columns are label, page, repository answer and expected dispatches. Page 1 adds listFirstFetch
  // before the answer is known, so it appears on failure too. A failure ends with the network
  // action and delivers no list.
  it.each<[string, number, Result<Announcement[]>, string[]]>([
    [
      'page 1',
      1,
      Result.success(notices),
      [
        'AnnouncementAction.fetchList()',
        'AnnouncementAction.listFirstFetch()',
        `AnnouncementAction.listFetched(announcementList: [${notices[0]}])`,
      ],
    ],
    [
      'page 2',
      2,
      Result.success(notices),
      [
        'AnnouncementAction.fetchList()',
        `AnnouncementAction.listMoreFetched(announcementList: [${notices[0]}])`,
      ],
    ],
    [
      'a failed page 1',
      1,
      Result.apiError(500, ''),
      [
        'AnnouncementAction.fetchList()',
        'AnnouncementAction.listFirstFetch()',
        'NetworkStatusAction.failure(message: null)',
      ],
    ],
    [
      'a failed page 2',
      2,
      Result.apiError(500, ''),
      ['AnnouncementAction.fetchList()', 'NetworkStatusAction.failure(message: null)'],
    ],
  ])('%s', async (_label, page, result, expected) => {
    const fetchList = answers(result);
    const { creator, timeline } = setUp({ fetchList });
    await creator.fetchAnnouncementList({ pagination: new Pagination(page, 20) });
    expect(timeline.entries).toEqual(expected);
    // The matcher compares by content, so a newly built Pagination matches the one that was passed
    // in.
    expect(fetchList).toHaveBeenCalledWith(new Pagination(page, 20));
  });

  it('asks for page 1 of 20 by default', async () => {
    const fetchList = answers(Result.success(notices));
    const { creator } = setUp({ fetchList });
    await creator.fetchAnnouncementList();
    expect(fetchList).toHaveBeenCalledWith(new Pagination(1, 20));
  });
});

describe('AnnouncementActionCreator.fetchTopFixedAnnouncement', () => {
  // Columns are the announcement's own date, the date last read, and whether the bell is marked.
  // May 2 against a last read of May 1 marks it; equal dates do not. A missing read date counts as
  // unread, but an announcement without a date does not mark the bell.
  it.each<[string, DateTime | undefined, DateTime | undefined, boolean]>([
    ['changed since it was last read', may2, may1, true],
    ['read since it last changed', may1, may2, false],
    ['read exactly as it is', may1, may1, false],
    ['never read', may1, undefined, true],
    ['without a date of its own', undefined, may1, false],
    ['without any date', undefined, undefined, false],
  ])('marks the bell when the announcement is %s', async (_label, updatedAt, lastReadAt, badge) => {
    const announcement = pinned(updatedAt);
    const { creator, timeline } = setUp({
      fetchFixedAnnouncement: answers(Result.success(announcement)),
      fetchAdminAnnouncementLastUpdatedAt: answers(Result.success(lastReadAt)),
    });
    // toBe asks for the very object the repository returned, not an equal copy.
    await expect(creator.fetchTopFixedAnnouncement()).resolves.toBe(announcement);
    // The bell action is expected before the item itself, and toEqual on the whole array also
    // rules out extra dispatches.
    expect(timeline.entries).toEqual([
      `TodoAction.adminAnnouncement(isShowBadge: ${badge})`,
      `AnnouncementAction.topFixedItemFetched(announcement: ${announcement})`,
    ]);
  });

  it('answers nothing and dispatches nothing when the pinned one cannot be read', async () => {
    // The read date is not faked here, so asking for it after the pinned announcement failed would
    // break the test.
    const { creator, timeline } = setUp({
      fetchFixedAnnouncement: answers(Result.appError('empty')),
    });
    await expect(creator.fetchTopFixedAnnouncement()).resolves.toBeUndefined();
    expect(timeline.entries).toEqual([]);
  });
});

describe('AnnouncementActionCreator.readAdminAnnouncement', () => {
  it('stores the date as read and clears the bell', async () => {
    // A typed mock and not a canned answer, so the test can check which date was handed over for
    // storing.
    const update = jest.fn(async (_date: DateTime) => Result.success<void>(undefined));
    const { creator, timeline } = setUp({ updateAdminAnnouncementLastUpdatedAt: update });
    await creator.readAdminAnnouncement(pinned(may2));
    expect(update).toHaveBeenCalledWith(may2);
    expect(timeline.entries).toEqual(['TodoAction.adminAnnouncement(isShowBadge: false)']);
  });

  it('does nothing for an announcement without a date', async () => {
    // Any repository call would fail the strict fake.
    const { creator, timeline } = setUp();
    await creator.readAdminAnnouncement(pinned(undefined));
    expect(timeline.entries).toEqual([]);
  });
});

it('compares instants: the read mark read back in another zone is the same time', () => {
  // 03:00 UTC on May 1 is 12:00 in Tokyo. The clock readings differ but the instant does not, so
  // the result must be false; comparing the displayed hours would go wrong.
  const sameInstant = may1.setZone('Asia/Tokyo');
  expect(isAdminAnnouncementUnread(sameInstant, may1)).toBe(false);
});
