export { REDACTED, redactedError, redactSecrets } from './redactSecrets';
