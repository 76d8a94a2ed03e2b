// The app's dates are Japan dates; the build-time settings come from the local configuration.
const fs = require('fs');
const path = require('path');

const envFile = path.join(__dirname, '..', 'config', 'local.env');
for (const line of fs.readFileSync(envFile, 'utf8').split('\n')) {
  const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
}

// Apollo reads navigator.userAgent in development builds.
globalThis.navigator ??= { product: 'ReactNative' };
