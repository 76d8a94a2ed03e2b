// The browser tests run against the test configuration's web build (dist-test/). It is
// built here, with Metro's warm cache, unless the caller has just built it (the checks).
const { execFileSync } = require('child_process');
const path = require('path');

module.exports = async () => {
  if (process.env.E2E_WEB_BUILT === '1') return;
  const started = Date.now();
  execFileSync('bash', [path.join(__dirname, '..', 'scripts', 'build-web.sh'), 'test'], {
    stdio: 'inherit',
  });
  console.log(
    `\nweb build of the test configuration: ${Math.round((Date.now() - started) / 1000)} s`,
  );
};
