/*
 * Turns the index of a chosen tab into a tapTab action; the provider builds the creator, which
 * needs no dependencies.
 */
import { ActionCreator } from '@/core/flux';
import { provider } from '@/core/provider';

import { HomeAction } from '../HomeAction';

export class HomeActionCreator extends ActionCreator {
  setTab(index: number): void {
    this.dispatch(HomeAction.tapTab({ index }));
  }
}

export const homeActionCreatorProvider = provider(() => new HomeActionCreator(), {
  name: 'homeActionCreatorProvider',
});
