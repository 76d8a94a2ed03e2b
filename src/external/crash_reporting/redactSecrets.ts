export { REDACTED, redactedError, redactSecrets } from '@/core/secret';
