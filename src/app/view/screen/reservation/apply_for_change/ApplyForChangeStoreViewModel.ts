/*
 * Passes each notification of the store, and of any further sources, on to the view model's own
 * listeners until it is disposed.
 */
import type { Listenable } from '@/core/flux';
import { ViewModel } from '@/core/viewmodel';

import type { ReservationApplyForChangeState } from './ReservationApplyForChangeState';
import type { ReservationApplyForChangeStore } from './ReservationApplyForChangeStore';

/** A view model of the change flow: it rebuilds with every state of the flow's store. */
export abstract class ApplyForChangeStoreViewModel extends ViewModel {
  private readonly removeListeners: (() => void)[];

  protected constructor(
    protected readonly store: ReservationApplyForChangeStore,
    others: readonly Listenable[] = [],
  ) {
    super();
    const rebuild = () => this.notifyListeners();
    // Each addListener returns its own remover, kept here for dispose.
    this.removeListeners = [store, ...others].map((source) => source.addListener(rebuild));
  }

  protected get state(): ReservationApplyForChangeState {
    return this.store.state;
  }

  override dispose(): void {
    // The sources are released first, so none can call notifyListeners on a disposed view model.
    for (const remove of this.removeListeners) remove();
    super.dispose();
  }
}
