import { isListenable } from '@/core/flux';
import { deepEqual, deepHash } from '@/core/record';

/** What a provider's factory gets to reach other providers. */
export interface Ref {
  /** The other provider's value, without tying lifetimes together. */
  read<T>(provider: Provider<T>): T;
  /** The other provider's value, kept alive as long as this one lives. */
  watch<T>(provider: Provider<T>): T;
  onDispose(callback: () => void): void;
}

type Create<T> = (ref: Ref) => T;

export interface ProviderOptions<T> {
  /** Dispose when the last listener goes (screen objects); otherwise app-wide. */
  readonly autoDispose?: boolean;
  readonly name?: string;
  /** Releases the value; by default values with a `dispose` method are disposed. */
  readonly dispose?: (value: T) => void;
}

export interface Override {
  readonly target: Provider<unknown> | ProviderFamily<unknown, never>;
  readonly create: (ref: Ref, arg: never) => unknown;
}

export class Provider<T> {
  constructor(
    readonly create: Create<T>,
    readonly options: ProviderOptions<T> = {},
    /** Set for members of a family. */
    readonly family?: { readonly of: ProviderFamily<T, never>; readonly arg: unknown },
  ) {}

  get name(): string {
    return this.options.name ?? 'provider';
  }

  overrideWithValue(value: T): Override {
    return { target: this as Provider<unknown>, create: () => value };
  }

  overrideWith(create: Create<T>): Override {
    return { target: this as Provider<unknown>, create };
  }
}

/**
 * Providers keyed by an argument; value-equal arguments share one provider. A member is
 * forgotten once no container holds its value any more, so keys (and what they carry)
 * do not pile up: the next call with that argument makes a new member.
 */
export class ProviderFamily<T, A> {
  private readonly members = new Map<number, Provider<T>[]>();
  /** How many containers hold a value of each member. */
  private readonly holders = new Map<Provider<T>, number>();

  constructor(
    readonly create: (ref: Ref, arg: A) => T,
    readonly options: ProviderOptions<T> = {},
  ) {}

  call(arg: A): Provider<T> {
    const hash = deepHash(arg);
    const bucket = this.members.get(hash) ?? [];
    const existing = bucket.find((p) => deepEqual(p.family?.arg, arg));
    if (existing) return existing;
    const created = new Provider<T>((ref) => this.create(ref, arg), this.options, {
      of: this as unknown as ProviderFamily<T, never>,
      arg,
    });
    this.members.set(hash, [...bucket, created]);
    return created;
  }

  /** The members currently known; for diagnostics and tests. */
  get size(): number {
    let count = 0;
    for (const bucket of this.members.values()) count += bucket.length;
    return count;
  }

  /** A container created a value of `member`. */
  retain(member: Provider<T>): void {
    this.holders.set(member, (this.holders.get(member) ?? 0) + 1);
    // A member kept by a caller across its disposal comes back, unless a newer one took its key.
    const hash = deepHash(member.family?.arg);
    const bucket = this.members.get(hash) ?? [];
    if (!bucket.some((p) => deepEqual(p.family?.arg, member.family?.arg))) {
      this.members.set(hash, [...bucket, member]);
    }
  }

  /** A container disposed its value of `member`; the last one lets the family forget it. */
  release(member: Provider<T>): void {
    const left = (this.holders.get(member) ?? 1) - 1;
    if (left > 0) {
      this.holders.set(member, left);
      return;
    }
    this.holders.delete(member);
    const hash = deepHash(member.family?.arg);
    const bucket = (this.members.get(hash) ?? []).filter((p) => p !== member);
    if (bucket.length > 0) this.members.set(hash, bucket);
    else this.members.delete(hash);
  }

  overrideWith(create: (ref: Ref, arg: A) => T): Override {
    return {
      target: this as unknown as ProviderFamily<unknown, never>,
      create: create as (ref: Ref, arg: never) => unknown,
    };
  }
}

export function provider<T>(create: Create<T>, options?: ProviderOptions<T>): Provider<T> {
  return new Provider(create, options);
}

export function autoDisposeProvider<T>(
  create: Create<T>,
  options?: Omit<ProviderOptions<T>, 'autoDispose'>,
): Provider<T> {
  return new Provider(create, { ...options, autoDispose: true });
}

/** `family(create)(arg)` gives the provider for that argument. */
export function providerFamily<T, A>(
  create: (ref: Ref, arg: A) => T,
  options?: ProviderOptions<T>,
): ((arg: A) => Provider<T>) & { readonly family: ProviderFamily<T, A> } {
  const family = new ProviderFamily(create, options);
  return Object.assign((arg: A) => family.call(arg), { family });
}

export function autoDisposeProviderFamily<T, A>(
  create: (ref: Ref, arg: A) => T,
  options?: Omit<ProviderOptions<T>, 'autoDispose'>,
): ((arg: A) => Provider<T>) & { readonly family: ProviderFamily<T, A> } {
  return providerFamily(create, { ...options, autoDispose: true });
}

let nextVersion = 1;

class Element<T> {
  value!: T;
  version = nextVersion++;
  listeners = new Set<() => void>();
  private disposers: (() => void)[] = [];
  disposed = false;

  constructor(
    readonly provider: Provider<T>,
    private readonly container: ProviderContainer,
  ) {}

  mount(create: Create<T>): void {
    const ref: Ref = {
      read: (other) => this.container.read(other),
      watch: (other) => {
        const sub = this.container.listen(other);
        this.disposers.push(sub.close);
        return this.container.read(other);
      },
      onDispose: (callback) => {
        this.disposers.push(callback);
      },
    };
    this.value = create(ref);
    if (isListenable(this.value)) {
      const remove = this.value.addListener(() => {
        this.version = nextVersion++;
        for (const listener of [...this.listeners]) listener();
      });
      this.disposers.push(remove);
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const disposers = this.disposers.reverse();
    this.disposers = [];
    for (const dispose of disposers) dispose();
    const custom = this.provider.options.dispose;
    try {
      if (custom) custom(this.value);
      else disposeIfDisposable(this.value);
    } finally {
      this.provider.family?.of.release(this.provider);
    }
  }
}

function disposeIfDisposable(value: unknown): void {
  if (typeof value === 'object' && value !== null) {
    const candidate = value as { dispose?: unknown };
    if (typeof candidate.dispose === 'function') (candidate.dispose as () => void).call(value);
  }
}

export interface Subscription {
  readonly close: () => void;
}

/** Holds provider values; overrides replace factories; a child defers to its parent. */
export class ProviderContainer {
  private readonly elements = new Map<Provider<unknown>, Element<unknown>>();
  private readonly overrides = new Map<unknown, Override['create']>();
  private readonly parent?: ProviderContainer;
  private disposed = false;

  constructor(options: { overrides?: readonly Override[]; parent?: ProviderContainer } = {}) {
    this.parent = options.parent;
    for (const override of options.overrides ?? [])
      this.overrides.set(override.target, override.create);
  }

  private overrideFor<T>(p: Provider<T>): Create<T> | undefined {
    const own = this.overrides.get(p) as Create<T> | undefined;
    if (own) return own;
    if (p.family) {
      const familyCreate = this.overrides.get(p.family.of);
      if (familyCreate) {
        const arg = p.family.arg as never;
        return (ref) => familyCreate(ref, arg) as T;
      }
    }
    return undefined;
  }

  /** The container that owns `p`'s value: the nearest one overriding it, else the root. */
  private owner<T>(p: Provider<T>): ProviderContainer {
    if (this.overrideFor(p) || !this.parent) return this;
    return this.parent.owner(p);
  }

  private element<T>(p: Provider<T>): Element<T> {
    const owner = this.owner(p);
    if (owner !== this) return owner.element(p);
    if (this.disposed) throw new Error(`container disposed; cannot read ${p.name}`);
    const existing = this.elements.get(p as Provider<unknown>) as Element<T> | undefined;
    if (existing) return existing;
    const element = new Element(p, this);
    this.elements.set(p as Provider<unknown>, element as Element<unknown>);
    try {
      element.mount(this.overrideFor(p) ?? p.create);
    } catch (error) {
      this.elements.delete(p as Provider<unknown>);
      throw error;
    }
    p.family?.of.retain(p);
    return element;
  }

  read<T>(p: Provider<T>): T {
    return this.element(p).value;
  }

  exists<T>(p: Provider<T>): boolean {
    const owner = this.owner(p);
    return owner.elements.has(p as Provider<unknown>);
  }

  /** Changes each time the value notifies or is created anew; for React snapshots. */
  version<T>(p: Provider<T>): number {
    return this.element(p).version;
  }

  /** Keeps `p` alive until closed; `onChange` runs when its value notifies. */
  listen<T>(p: Provider<T>, onChange?: () => void): Subscription {
    const element = this.element(p);
    const listener = onChange ?? (() => undefined);
    // Each subscription is its own entry, even with a shared callback.
    const entry = () => listener();
    element.listeners.add(entry);
    let closed = false;
    return {
      close: () => {
        if (closed) return;
        closed = true;
        element.listeners.delete(entry);
        if (element.provider.options.autoDispose && element.listeners.size === 0) {
          // Deferred, so an unmount followed by a remount in one pass keeps the value.
          queueMicrotask(() => this.disposeIfUnused(element as Element<unknown>));
        }
      },
    };
  }

  private disposeIfUnused(element: Element<unknown>): void {
    if (element.disposed || element.listeners.size > 0) return;
    const owner = this.owner(element.provider);
    if (owner.elements.get(element.provider) !== element) return;
    owner.elements.delete(element.provider);
    element.dispose();
  }

  /** Drops the value; the next read creates it anew. */
  invalidate<T>(p: Provider<T>): void {
    const owner = this.owner(p);
    const key = p as Provider<unknown>;
    const element = owner.elements.get(key);
    if (!element) return;
    owner.elements.delete(key);
    element.dispose();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const elements = [...this.elements.values()].reverse();
    this.elements.clear();
    for (const element of elements) element.dispose();
  }
}
