import { DateTime } from 'luxon';

import { Data } from '@/core/record';

class Tag extends Data {
  static readonly typeName = 'Tag';
  constructor(readonly label: string) {
    super();
  }
}

class Item extends Data {
  static readonly typeName = 'Item';
  constructor(
    readonly id: number,
    readonly tags: readonly Tag[],
    readonly meta: ReadonlyMap<string, number>,
    readonly at: DateTime | undefined,
  ) {
    super();
  }
  get isEmpty(): boolean {
    return this.tags.length === 0;
  }
}

const at = DateTime.fromISO('2024-01-05T10:00:00Z', { zone: 'utc' });
const item = (id = 1, tags = ['a', 'b'], meta: [string, number][] = [['k', 1]], when = at) =>
  new Item(
    id,
    tags.map((t) => new Tag(t)),
    new Map(meta),
    when,
  );

describe('Data', () => {
  it.each([
    ['identical fields', item(), item(), true],
    ['a different id', item(), item(2), false],
    ['list order matters', item(), item(1, ['b', 'a']), false],
    ['map entries compared', item(), item(1, ['a', 'b'], [['k', 2]]), false],
    [
      'date-times by instant and zone',
      item(),
      item(1, ['a', 'b'], [['k', 1]], at.toLocal()),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('differs from another record type with the same fields', () => {
    class OtherTag extends Data {
      constructor(readonly label: string) {
        super();
      }
    }
    expect(new Tag('a').equals(new OtherTag('a'))).toBe(false);
  });

  it('prints Name(field: value, …) in declaration order, leaving getters out', () => {
    expect(new Item(1, [new Tag('a')], new Map(), undefined).toString()).toBe(
      'Item(id: 1, tags: [Tag(label: a)], meta: {}, at: null)',
    );
  });

  it('copies with replaced fields and leaves the original untouched', () => {
    const original = item();
    const copy = original.copyWith({ id: 9 });
    expect(copy).toBeInstanceOf(Item);
    expect(copy.id).toBe(9);
    expect(copy.tags).toBe(original.tags);
    expect(original.id).toBe(1);
    expect(copy.isEmpty).toBe(false);
  });

  it('freezes a list given to copyWith, so the copy cannot change through the caller', () => {
    const given = [new Tag('x')];
    const copy = item().copyWith({ tags: given });
    given.push(new Tag('y'));
    expect(copy.tags.map((tag) => tag.label)).toEqual(['x']);
    expect(Object.isFrozen(copy.tags)).toBe(true);
    expect(() => (copy.tags as Tag[]).push(new Tag('z'))).toThrow(TypeError);
  });
});
