import { PageRequestTracker } from '@/app/view/screen/common/PageRequestTracker';
import { provider } from '@/core/provider';

/**
 * The announcement list's requests. It outlives the screen, as the store does: a page
 * that failed while the list was open is still known as failed when it opens again.
 */
export const announcementListRequestTrackerProvider = provider(() => new PageRequestTracker(), {
  name: 'announcementListRequestTrackerProvider',
});
