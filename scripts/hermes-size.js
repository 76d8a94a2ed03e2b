// The Hermes bytecode of an Android export, and the budget the checks hold it to.
const fs = require('node:fs');
const path = require('node:path');

/**
 * Bytes; the bundle is deterministic, so a build that grows past it fails the checks. Set
 * with every screen of the app in (4.75 MB); the largest parts are Apollo and graphql.
 */
const HERMES_BUDGET_BYTES = 4.3e6;

/** The .hbc file under an `expo export --platform android` output directory, or null. */
function hermesBytecodeFile(exportDir) {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  if (!fs.existsSync(dir)) return null;
  const name = fs.readdirSync(dir).find((file) => file.endsWith('.hbc'));
  return name ? path.join(dir, name) : null;
}

module.exports = { HERMES_BUDGET_BYTES, hermesBytecodeFile };

/** Packages the app must not carry; listed from the source map, for information. */
const UNWANTED =
  /node_modules\/(react-native-reanimated|react-native-worklets|@gorhom\/|@expo\/vector-icons\/.*(glyphmaps|Fonts)\/)/;

function unwantedModules(hbcFile) {
  const mapFile = `${hbcFile}.map`;
  if (!fs.existsSync(mapFile)) return null;
  const { sources = [] } = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  return sources.filter((source) => UNWANTED.test(source));
}

/** One check in the shape of a jest report, so the closing line of the checks counts it. */
function writeReport(file, passed) {
  const report = {
    numPassedTests: passed ? 1 : 0,
    numFailedTests: passed ? 0 : 1,
    numRuntimeErrorTestSuites: 0,
    numPendingTests: 0,
  };
  fs.writeFileSync(file, JSON.stringify(report));
}

if (require.main === module) {
  const [dir = 'artifacts/android-export', flag, reportFile] = process.argv.slice(2);
  const report = flag === '--report' ? reportFile : undefined;
  const file = hermesBytecodeFile(dir);
  if (!file) {
    console.error('No Hermes bytecode found: the Android export did not run.');
    if (report) writeReport(report, false);
    process.exit(1);
  }
  const bytes = fs.statSync(file).size;
  const mb = (n) => (n / 1e6).toFixed(2);
  const within = bytes <= HERMES_BUDGET_BYTES;
  console.log(
    `Hermes bytecode ${mb(bytes)} MB (${bytes} bytes), budget ${mb(HERMES_BUDGET_BYTES)} MB: ${within ? 'within' : 'OVER'}`,
  );
  const unwanted = unwantedModules(file);
  if (unwanted) {
    console.log(
      `Reanimated, worklets, @gorhom or an icon font in the bundle: ${unwanted.length === 0 ? 'none' : unwanted.join(', ')}`,
    );
  }
  if (report) writeReport(report, within);
  process.exit(within ? 0 : 1);
}
