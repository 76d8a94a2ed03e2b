export type Listener = () => void;

/** Something views can watch: it tells its listeners when it changed. */
export interface Listenable {
  addListener(listener: Listener): () => void;
}

export function isListenable(value: unknown): value is Listenable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Listenable>).addListener === 'function'
  );
}

export class ChangeNotifier implements Listenable {
  private listeners: Listener[] = [];
  private notifierDisposed = false;

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: Listener): () => void {
    if (this.notifierDisposed) return () => undefined;
    this.listeners = [...this.listeners, listener];
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners = this.listeners.filter((_, i) => i !== index);
  }

  protected notifyListeners(): void {
    if (this.notifierDisposed) return;
    // A snapshot, so a listener that unsubscribes itself does not skip the next one.
    for (const listener of this.listeners) listener();
  }

  get isDisposed(): boolean {
    return this.notifierDisposed;
  }

  dispose(): void {
    this.notifierDisposed = true;
    this.listeners = [];
  }
}
