import { Data } from '@/core/record';

/**
 * Base of every action. A family is a closed union of variant classes; each variant
 * carries a literal `type` (on its prototype) that stores narrow on.
 */
export abstract class EventAction extends Data {
  abstract get type(): string;
}
