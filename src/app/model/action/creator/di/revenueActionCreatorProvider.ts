/*
 * Builds the revenue creator on the analytics repository; there is no separate revenue repository
 * in its wiring.
 */
import { analyticsRepositoryProvider } from '@/app/model/repository/di';
import { provider } from '@/core/provider';

import { RevenueActionCreator } from '../RevenueActionCreator';

export const revenueActionCreatorProvider = provider(
  (ref) => new RevenueActionCreator(ref.read(analyticsRepositoryProvider)),
  { name: 'revenueActionCreatorProvider' },
);
