export { afterStartChecks, markStartChecksEnded } from './afterStartChecks';
