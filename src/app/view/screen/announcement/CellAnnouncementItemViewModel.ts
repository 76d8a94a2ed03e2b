/*
 * Offers one announcement's values to its cell and turns a tap into navigation. An empty string
 * counts as absent: it hides the subject, the picture or the detail button.
 */
import type { Announcement } from '@/app/entity/larkenhavel';
import { WebViewPageArgs } from '@/app/model/navigation';
import { type AppRouterDelegate, appRouterProvider } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { autoDisposeProviderFamily } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';

/** One announcement cell; with a link, a tap opens it in the in-app web page. */
export class CellAnnouncementItemViewModel extends ViewModel {
  constructor(
    private readonly router: AppRouterDelegate,
    private readonly announcement: Announcement,
  ) {
    super();
  }

  get subject(): string {
    return this.announcement.subject;
  }

  /**
   * Missing content becomes an empty string, so the cell can draw its text without a check.
   */
  get content(): string {
    return this.announcement.content ?? '';
  }

  get imageUrl(): string {
    return this.announcement.imageUrl;
  }

  get link(): string {
    return this.announcement.link;
  }

  get isVisibleSubject(): boolean {
    return this.subject !== '';
  }

  get isVisibleImage(): boolean {
    return this.imageUrl !== '';
  }

  /**
   * The same condition guards onTap, so the button appears exactly where a tap leads somewhere.
   */
  get isVisibleReadDetail(): boolean {
    return this.link !== '';
  }

  onTap(): void {
    if (this.link === '') return;
    // The subject goes along as the first page argument and may be empty even when there is a
    // link.
    this.router.navigateWithArgs(
      AppRoutes.announcementDetail,
      new WebViewPageArgs(this.subject, this.link),
    );
  }
}

export const cellAnnouncementItemViewModelProvider = autoDisposeProviderFamily(
  (ref, announcement: Announcement) =>
    new CellAnnouncementItemViewModel(ref.watch(appRouterProvider), announcement),
  { name: 'cellAnnouncementItemViewModelProvider' },
);
