import type { Reservation } from '@/app/entity/larkenhavel';
import { ViewModel } from '@/core/viewmodel';

import type { ContentSource } from './ContentSource';

/**
 * A view model of the content tab: it rebuilds with every state of the store it reads,
 * the detail's content store or another store shaped like it.
 */
export abstract class ContentStoreViewModel<
  S extends ContentSource = ContentSource,
> extends ViewModel {
  private readonly removeStoreListener: () => void;

  protected constructor(protected readonly contentStore: S) {
    super();
    this.removeStoreListener = contentStore.addListener(() => this.notifyListeners());
  }

  protected get reservation(): Reservation | undefined {
    return this.contentStore.state.reservation;
  }

  override dispose(): void {
    this.removeStoreListener();
    super.dispose();
  }
}
