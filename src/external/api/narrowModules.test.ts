/*
 * Guards the narrow modules that stand in for `graphql` and `rxjs` in the bundle. It scans the
 * sources of Apollo and of the app as text, collects the names they import, and demands that the
 * narrow modules export each one. It then does the same for the members graphql-tag uses, and
 * checks which importers the bundler's resolver sends to the narrow files. The sources are read
 * from disk while this module loads, so the packages must be installed.
 */
import fs from 'fs';
import path from 'path';

import * as graphqlLanguage from './graphqlLanguage';
import * as rxjsCore from './rxjsCore';

const ROOT = path.join(__dirname, '..', '..', '..');

/**
 * `skip` is asked about directories too, before they are entered, so a match prunes the whole
 * subtree. Declaration files are left out since they hold no code that runs.
 */
function filesUnder(dir: string, skip: (file: string) => boolean): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (skip(file)) return [];
    if (entry.isDirectory()) return filesUnder(file, skip);
    return /\.(js|ts|tsx)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [file] : [];
  });
}

/** The names a source takes from exactly `moduleName` (types left out). */
function namesImported(source: string, moduleName: string): string[] {
  const names: string[] = [];
  // Only blanks may stand between `import` and the brace, so `import type {...}` does not match.
  // The quote right after the module name keeps deeper paths such as "graphql/language/parser"
  // out.
  const imports = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']${moduleName}["']`, 'g');
  for (const [, list] of source.matchAll(imports)) {
    for (const item of list!.split(',')) {
      // Keeps the exported name, not the local one: "map as rxMap" gives "map". A trailing comma
      // leaves an empty item, which the next line drops.
      const name = item.trim().replace(/\s+as\s+.*$/s, '');
      if (name !== '' && !name.startsWith('type ')) names.push(name);
    }
  }
  return names;
}

const apolloSources = filesUnder(path.join(ROOT, 'node_modules', '@apollo', 'client'), (file) =>
  // CommonJS copies and test helpers are never bundled; the schema link executes a schema
  // in the app, which the app never does.
  /[\\/](__cjs|testing)$|[\\/]link[\\/]schema$/.test(file),
);
const ourSources = filesUnder(path.join(ROOT, 'src'), (file) => /\.test\.tsx?$/.test(file));

describe('the bundler narrows graphql and rxjs to what their importers use', () => {
  it.each([
    ['graphql', graphqlLanguage as Record<string, unknown>],
    ['rxjs', rxjsCore as Record<string, unknown>],
  ])('every name Apollo and the app take from "%s" is in its narrow module', (name, narrow) => {
    const wanted = new Set(
      [...apolloSources, ...ourSources].flatMap((file) =>
        namesImported(fs.readFileSync(file, 'utf8'), name),
      ),
    );
    // Without this, a scan that found nothing would pass the next check without comparing a single
    // name.
    expect(wanted.size).toBeGreaterThan(0);
    // Comparing the list of absent names with `[]` makes a failure print exactly which exports
    // have to be added.
    expect([...wanted].filter((imported) => narrow[imported] === undefined)).toEqual([]);
  });

  it('graphql-tag parses with the narrow graphql', () => {
    const tag = fs.readFileSync(
      path.join(ROOT, 'node_modules', 'graphql-tag', 'lib', 'graphql-tag.umd.js'),
      'utf8',
    );
    // This build reaches the library through member access rather than import lists, so
    // `graphql.parse` is what yields "parse" here.
    const used = new Set([...tag.matchAll(/\bgraphql\.(\w+)/g)].map(([, member]) => member!));
    expect([...used].filter((member) => !(member in graphqlLanguage))).toEqual([]);
  });

  it('resolves the narrow module only for Apollo, graphql-tag and our code', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { narrowModulesResolver } = require(
      path.join(ROOT, 'scripts', 'metro-narrow-modules.js'),
    ) as {
      narrowModulesResolver: (
        root: string,
        upstream: undefined,
      ) => (context: object, name: string, platform: string) => unknown;
    };
    // With no upstream resolver, a request that is not narrowed must end in the context's own
    // `resolveRequest`. `toBe` below recognises its answer by identity.
    const resolveRequest = narrowModulesResolver(ROOT, undefined);
    const fallback = { type: 'fallback' };
    // The importer matters as much as the name: the same "graphql" resolves differently depending
    // on `originModulePath`.
    const resolve = (importer: string, name: string) =>
      resolveRequest(
        { originModulePath: path.join(ROOT, importer), resolveRequest: () => fallback },
        name,
        'android',
      );
    const narrowFile = (file: string) => ({
      type: 'sourceFile',
      filePath: path.join(ROOT, 'src', 'external', 'api', file),
    });
    expect(resolve('node_modules/@apollo/client/core/ApolloClient.js', 'graphql')).toEqual(
      narrowFile('graphqlLanguage.ts'),
    );
    expect(resolve('node_modules/graphql-tag/lib/graphql-tag.umd.js', 'graphql')).toEqual(
      narrowFile('graphqlLanguage.ts'),
    );
    expect(resolve('src/external/api/lhv_v2_api_service/completeAnswerLink.ts', 'rxjs')).toEqual(
      narrowFile('rxjsCore.ts'),
    );
    // Other packages keep the full library, and a deep path is left alone even when our own code
    // asks for it, because only the exact module name is narrowed.
    expect(resolve('node_modules/other/index.js', 'graphql')).toBe(fallback);
    expect(resolve('src/external/api/x.ts', 'graphql/language/parser')).toBe(fallback);
  });
});
