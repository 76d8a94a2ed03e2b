// Build-time settings of the environment configuration. Each getter of EnvConfig
// is read from one EXPO_PUBLIC_ variable, inlined into the bundle at build time.
const ENV_SETTINGS = [
  'v1ApiBaseUrl',
  'v2ApiBaseUrl',
  'apiKey',
  'clientId',
  'clientSecret',
  'amplitudeApiKey',
  'firebaseApiKeyForAndroid',
  'firebaseAppIdForAndroid',
  'firebaseMessagingSenderId',
  'firebaseProjectId',
  'firebaseAuthProjectName',
  'firebaseAuthApiKeyForAndroid',
  'firebaseAuthIdForAndroid',
  'firebaseAuthMessagingSenderId',
  'firebaseAuthProjectId',
  'wwwWebUrl',
  'dashboardWebUrl',
  'androidStoreUrl',
  'googleWebClientId',
];

/** "v1ApiBaseUrl" → "EXPO_PUBLIC_V1_API_BASE_URL" */
function settingName(getter) {
  return 'EXPO_PUBLIC_' + getter.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

function missingSettings(env) {
  return ENV_SETTINGS.map(settingName).filter((name) => !env[name]);
}

module.exports = { ENV_SETTINGS, settingName, missingSettings };
