import type { DateTime } from '@/core/datetime';
import { Data } from '@/core/record';

interface AnnouncementInit {
  content?: string;
  subject?: string;
  imageUrl?: string;
  link?: string;
}

/**
 * A notice from the marketplace operators: an ordinary announcement
 * (`new Announcement(…)`) or the operators' pinned one (`Announcement.admin(…)`).
 */
export class Announcement extends Data {
  static readonly typeName: string = 'Announcement';
  /** The body; may be absent. */
  readonly content: string | undefined;
  /** The title. */
  readonly subject: string;
  readonly imageUrl: string;
  /** Address the notice points to. */
  readonly link: string;

  constructor(init: AnnouncementInit = {}) {
    super();
    this.content = init.content;
    this.subject = init.subject ?? '';
    this.imageUrl = init.imageUrl ?? '';
    this.link = init.link ?? '';
  }

  static admin(
    init: Omit<AnnouncementInit, 'imageUrl'> & { updatedAt?: DateTime },
  ): AdminAnnouncement {
    return new AdminAnnouncement(init);
  }
}

/** The pinned notice from the remote configuration; it never has a picture. */
export class AdminAnnouncement extends Announcement {
  static override readonly typeName = 'Announcement.admin';
  /** When the notice last changed; absent when the configured text does not read. */
  readonly updatedAt: DateTime | undefined;

  constructor(init: Omit<AnnouncementInit, 'imageUrl'> & { updatedAt?: DateTime } = {}) {
    super({ content: init.content ?? '', subject: init.subject, link: init.link, imageUrl: '' });
    this.updatedAt = init.updatedAt;
  }
}
