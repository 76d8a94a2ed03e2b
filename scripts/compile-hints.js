// Marks each script of a web build for eager compilation. The browser then compiles a
// script's functions while it streams the file in, off the main thread; without the mark
// every module's function is compiled on the main thread the first time it runs, which
// is most of the start page's work at phone speed. A source map beside a script moves
// down by the added line.
//
//   node scripts/compile-hints.js DIST_DIR
const fs = require('node:fs');
const path = require('node:path');

/** Chromium's explicit compile hint: every function of the file is compiled on load. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Adds the hint to one script and shifts its map; a script that has it is left alone. */
function hintScript(file) {
  const code = fs.readFileSync(file, 'utf8');
  if (code.startsWith(COMPILE_HINT + '\n')) return false;
  fs.writeFileSync(file, `${COMPILE_HINT}\n${code}`);
  const mapFile = `${file}.map`;
  if (fs.existsSync(mapFile)) {
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    // Each ";" of the mappings ends a generated line: one more in front, one line down.
    if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
    fs.writeFileSync(mapFile, JSON.stringify(map));
  }
  return true;
}

/** Hints every script under the build's static folder; answers how many were changed. */
function addCompileHints(distDir) {
  const staticDir = path.join(distDir, '_expo', 'static', 'js');
  if (!fs.existsSync(staticDir)) throw new Error(`${distDir} holds no web build scripts`);
  return fs
    .readdirSync(staticDir, { recursive: true })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(staticDir, name))
    .filter(hintScript).length;
}

module.exports = { COMPILE_HINT, addCompileHints };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/compile-hints.js DIST_DIR');
    process.exit(2);
  }
  addCompileHints(path.resolve(dir));
}
