/**
 * Stops the configuration with an error naming the missing environment settings; when none is
 * missing, the given config passes through unchanged.
 */
const { missingSettings } = require('./config/env-settings');

module.exports = ({ config }) => {
  const missing = missingSettings(process.env);
  if (missing.length > 0) {
    throw new Error(
      `Missing environment settings: ${missing.join(', ')}.\n` +
        'Set them in the build environment (for a local run: `set -a; . config/local.env; set +a`).',
    );
  }
  return config;
};
