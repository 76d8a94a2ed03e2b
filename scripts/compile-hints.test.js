/**
 * Runs the hinting on small builds written to temporary folders, then reads the files back from
 * disk to see what changed. The hinting rewrites files in place, so each test makes a build of its
 * own.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { SourceMapConsumer } = require('source-map');

const { COMPILE_HINT, addCompileHints } = require('./compile-hints');

/**
 * Keys are paths relative to the new folder; parent folders are made first because writing a file
 * does not create them.
 */
function buildWith(files) {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(dist, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  }
  return dist;
}

const read = (dist, name) => fs.readFileSync(path.join(dist, name), 'utf8');

describe('compile hints of the web build', () => {
  it('marks every script once, and nothing else', () => {
    const dist = buildWith({
      'index.html': '<script src="/_expo/static/js/web/index.js"></script>',
      '_expo/static/js/web/index.js': '__d(function(){},0);',
      '_expo/static/js/web/HomeTab.js': '__d(function(){},1);',
      '_expo/static/css/app.css': 'body{}',
    });

    expect(addCompileHints(dist)).toBe(2);
    // The second pass finds the hint already leading both scripts, so it counts none as changed.
    expect(addCompileHints(dist)).toBe(0);

    expect(read(dist, '_expo/static/js/web/index.js')).toBe(
      `${COMPILE_HINT}\n__d(function(){},0);`,
    );
    expect(read(dist, '_expo/static/js/web/HomeTab.js')).toBe(
      `${COMPILE_HINT}\n__d(function(){},1);`,
    );
    expect(read(dist, 'index.html')).not.toContain(COMPILE_HINT);
    expect(read(dist, '_expo/static/css/app.css')).toBe('body{}');
  });

  it('keeps a source map pointing at the same code', async () => {
    const code = 'var a=1;\nfunction run(){return a}';
    // "run" on the script's second line, column 9, comes from line 3 column 0 of app.ts.
    const map = {
      version: 3,
      sources: ['app.ts'],
      names: [],
      mappings: 'AAAA;SAEA',
    };
    const dist = buildWith({
      '_expo/static/js/web/index.js': code,
      '_expo/static/js/web/index.js.map': JSON.stringify(map),
    });
    const before = await new SourceMapConsumer(map);
    const original = before.originalPositionFor({ line: 2, column: 9 });

    addCompileHints(dist);

    const after = await new SourceMapConsumer(
      JSON.parse(read(dist, '_expo/static/js/web/index.js.map')),
    );
    // Without this check, two failed lookups would also compare equal below.
    expect(original).toMatchObject({ source: 'app.ts', line: 3, column: 0 });
    expect(after.originalPositionFor({ line: 3, column: 9 })).toEqual(original);
    // Index 2 is the third line, after the hint and "var a=1;".
    expect(read(dist, '_expo/static/js/web/index.js').split('\n')[2]).toBe(
      'function run(){return a}',
    );
  });

  it('refuses a folder that holds no web build', () => {
    // An index.html alone is not enough: the check looks for the _expo/static/js folder.
    expect(() => addCompileHints(buildWith({ 'index.html': '' }))).toThrow(/no web build/);
  });
});
