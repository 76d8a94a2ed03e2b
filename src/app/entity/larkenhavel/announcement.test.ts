/*
 * Checks value equality and printed form of announcements and of reservation timeline steps. In
 * both, the variant counts as well as the fields, so two values with the same texts can still
 * differ.
 */
import { japanDateTime } from '@/core/datetime';

import { AdminAnnouncement, Announcement } from './announcement';
import { ReservationStatusTimeline } from './statusTimeline';

describe('Announcement', () => {
  const texts = { content: '本文', subject: '件名', link: 'https://example.com' };

  it('the pinned notice never equals an ordinary one with the same texts', () => {
    const admin = Announcement.admin(texts);
    // Given an empty imageUrl like the pinned notice, so that the picture cannot be what tells
    // them apart.
    const ordinary = new Announcement({ ...texts, imageUrl: '' });
    expect(admin).toBeInstanceOf(AdminAnnouncement);
    expect(admin.equals(ordinary)).toBe(false);
    expect(admin.equals(Announcement.admin(texts))).toBe(true);
  });

  it('fills missing texts; the pinned one has no picture and an empty body', () => {
    // An absent body stays undefined and prints as null, while the other texts default to empty.
    expect(new Announcement().toString()).toBe(
      'Announcement(content: null, subject: , imageUrl: , link: )',
    );
    const updatedAt = japanDateTime({ year: 2024, month: 5, day: 1 });
    const admin = Announcement.admin({ updatedAt });
    // Unlike the ordinary notice, the pinned one turns an absent body into an empty string.
    expect([admin.content, admin.imageUrl, admin.updatedAt]).toEqual(['', '', updatedAt]);
    expect(admin.toString()).toMatch(
      /^Announcement\.admin\(content: , subject: , imageUrl: , link: , updatedAt: 2024-05-01/,
    );
  });
});

describe('ReservationStatusTimeline', () => {
  it('steps compare by variant and every field', () => {
    const review = ReservationStatusTimeline.reputation({ message: 'レビュー', score: 4 });
    expect(review.equals(review.copyWith({ score: 4.5 }))).toBe(false);
    expect(
      review.equals(ReservationStatusTimeline.reputation({ message: 'レビュー', score: 4 })),
    ).toBe(true);
    // Same message, but a plain message step is a different variant from a reputation step.
    expect(
      ReservationStatusTimeline.message('レビュー').equals(
        ReservationStatusTimeline.reputation({ message: 'レビュー' }),
      ),
    ).toBe(false);
    expect(review.toString()).toBe(
      'ReservationStatusTimeline.reputation(message: レビュー, score: 4, description: , reputedAtText: )',
    );
  });
});
