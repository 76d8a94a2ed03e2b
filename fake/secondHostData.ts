/*
 * Supplies the announcements of owner 601, which createSeedData appends after those of the demo
 * host's owners.
 */
import type { Announcement } from './model';

/** The second host's own announcements. */
export function secondHostAnnouncements(origin: string): Announcement[] {
  return [
    {
      ownerId: 601,
      subject: 'さとうレンタル様へ：梅田エリアの需要動向',
      content: '梅田エリアの今月の検索数をお知らせします。',
      imageUrl: null,
      link: `${origin}/www/announcements/sato-1`,
      announcementType: 1,
    },
  ];
}
