/*
 * Checks the GraphQL operation texts for schema validity, naming and `__typename` selection. The
 * cases come from the exported map, so a document added there is covered without edits here.
 */
import { Kind, validate, visit, type OperationDefinitionNode } from 'graphql';

// The local gateway's schema stands in for the real one.
import { buildSchema } from '../../../../fake/graphql/schema';
import { LazyDocument, lhvV2Documents } from './documents';

/**
 * Reading `node` parses each text while the tests are being collected, so a syntax error fails the
 * whole file, not one case.
 */
const documents = Object.entries(lhvV2Documents).map(([name, lazy]) => [name, lazy.node] as const);

describe('the seven documents', () => {
  const schema = buildSchema();

  it('are parsed once, when first used', () => {
    const lazy = new LazyDocument<Record<string, never>>('query Once { __typename }');
    const first = lazy.node;
    // `toBe` compares identity; a second parse would give an equal but distinct tree.
    expect(lazy.node).toBe(first);
    expect(first.definitions).toHaveLength(1);
  });

  it.each(documents)('%s is valid against the gateway schema', (_name, document) => {
    expect(validate(schema, document)).toEqual([]);
  });

  it.each(documents)('%s is one operation of that name', (name, document) => {
    const operations = document.definitions.filter(
      (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
    );
    // Comparing the whole list also rejects a second or an unnamed operation.
    expect(operations.map((o) => o.name?.value)).toEqual([name]);
  });

  it.each(documents)('%s selects __typename at every level, the root included', (_n, document) => {
    const levels: boolean[] = [];
    visit(document, {
      SelectionSet(node) {
        levels.push(
          node.selections.some((s) => s.kind === Kind.FIELD && s.name.value === '__typename'),
        );
      },
    });
    // `every` passes on an empty list, so this proves that nested selections were visited too.
    expect(levels.length).toBeGreaterThan(1);
    expect(levels.every(Boolean)).toBe(true);
  });
});
