import { deepHash } from '@/core/record';

/**
 * One member of a closed enumeration. Members are singletons: compare them with `===`
 * (or switch on them); `name` is a literal type, so a switch on it can be exhaustive.
 */
export class EnumMember<E extends string = string, N extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return deepHash(this.toString());
  }

  /** "EnumName.member", the form every diagnostic text uses. */
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export type Enumeration<E extends string, N extends string> = {
  readonly [K in N]: EnumMember<E, K>;
} & {
  /** Every member in declaration order. */
  readonly values: readonly EnumMember<E, N>[];
};

/** The member type of an enumeration object made by `enumeration`. */
export type MemberOf<T> = T extends { readonly values: readonly (infer M)[] } ? M : never;

export function enumeration<E extends string, const N extends readonly string[]>(
  enumName: E,
  names: N,
): Enumeration<E, N[number]> {
  const values = Object.freeze(names.map((name, index) => new EnumMember(enumName, name, index)));
  const members = Object.fromEntries(values.map((member) => [member.name, member]));
  return Object.freeze({ ...members, values }) as unknown as Enumeration<E, N[number]>;
}

/** A fixed table of wire numbers; both directions read the same rows, in table order. */
export class WireTable<M> {
  constructor(private readonly rows: readonly (readonly [M, number])[]) {}

  memberOf(wire: number): M | undefined {
    return this.rows.find(([, n]) => n === wire)?.[0];
  }

  numberOf(member: M): number | undefined {
    return this.rows.find(([m]) => m === member)?.[1];
  }
}
