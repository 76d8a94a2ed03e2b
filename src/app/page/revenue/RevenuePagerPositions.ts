import { provider } from '@/core/provider';

import { PAGER_MIDDLE_PAGE } from './PageController';

/**
 * The pages the month and year pagers last settled on. A room choice reloads this month
 * and year; the pages the host is looking at must be reloaded too, or they would wait for
 * a swipe with an empty card.
 */
export class RevenuePagerPositions {
  monthPage = PAGER_MIDDLE_PAGE;
  yearPage = PAGER_MIDDLE_PAGE;
}

export const revenuePagerPositionsProvider = provider(() => new RevenuePagerPositions(), {
  name: 'revenuePagerPositionsProvider',
});
