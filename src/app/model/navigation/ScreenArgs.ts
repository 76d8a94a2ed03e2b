import { Data } from '@/core/record';

/** Base of every route argument record; the router carries them untouched. */
export abstract class ScreenArgs extends Data {}

/** The class (or abstract union base) a route's argument record must be an instance of. */
export type ScreenArgsType<A extends ScreenArgs> = abstract new (...args: never[]) => A;
