/**
 * Values that repositories hand out or take but that the API clients define.
 * Callers import them from here so they never reach into the clients.
 */

/** One error the gateway reports inside a block answer, meant for the host. */
export interface UserError {
  readonly message: string;
}

/** The answer of blocking a guest. */
export interface BlockUser {
  readonly isBlocked: boolean;
  readonly canBlock: boolean;
  readonly userErrors: readonly UserError[];
}

export { LocalFile } from '@/external/picker/LocalFile';
