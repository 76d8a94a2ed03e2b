export { JpDateTimeMixin } from './JpDateTimeMixin';
export { readDateTime } from './readDateTime';
export { UtcDateTimeMixin } from './UtcDateTimeMixin';
