/*
 * Holds the index of the selected home tab, 0 by default.
 */
import { Data } from '@/core/record';

export class HomeState extends Data {
  static readonly typeName = 'HomeState';

  constructor(readonly selectedTabIndex: number = 0) {
    super();
  }
}
