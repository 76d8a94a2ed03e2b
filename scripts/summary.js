// Prints every failing test of the jest reports given, by name with its first error line,
// then one closing line over all of them: "N passed, N failed".
const fs = require('fs');
const path = require('path');

const ANSI = /\u001b\[[0-9;]*m/g;

/** The first telling line of a failure: a matcher's hint is followed by its expectation. */
function firstErrorLine(message) {
  const lines = String(message ?? '')
    .replace(ANSI, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && line !== '● Test suite failed to run');
  const first = lines[0] ?? '(no message)';
  if (/^(Error: )?expect\(/.test(first) && lines[1]) return `${first} ${lines[1]}`;
  return first;
}

function failuresOf(report) {
  const lines = [];
  for (const suite of report.testResults ?? []) {
    const file = path.relative(process.cwd(), suite.name);
    const failed = (suite.assertionResults ?? []).filter((test) => test.status === 'failed');
    for (const test of failed) {
      lines.push(`  ✕ ${file} › ${test.fullName}`);
      lines.push(`      ${firstErrorLine(test.failureMessages?.[0])}`);
    }
    // A suite that failed outside its tests (a start-up or compile error).
    if (failed.length === 0 && suite.status === 'failed') {
      lines.push(`  ✕ ${file} (the suite did not run)`);
      lines.push(`      ${firstErrorLine(suite.message)}`);
    }
  }
  return lines;
}

let passed = 0;
let failed = 0;
let skipped = 0;
const failures = [];
for (const file of process.argv.slice(2)) {
  if (!fs.existsSync(file)) {
    failed += 1;
    failures.push(`  ✕ missing report: ${file}`);
    continue;
  }
  const report = JSON.parse(fs.readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  skipped += report.numPendingTests;
  failures.push(...failuresOf(report));
}
if (failures.length > 0) {
  console.log('failing tests:');
  console.log(failures.join('\n'));
  console.log(
    'reports: artifacts/jest-*.json and jest-e2e.log; a failed browser test leaves ' +
      'artifacts/e2e/failures/<test>.png and <test>.log (console, failed requests)',
  );
}
console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
process.exit(failed > 0 ? 1 : 0);
