/** Stands in until the API clients are wired; tests override the providers. */
export function pendingRepository(name: string): never {
  throw new Error(`${name} is not wired to its API clients yet`);
}
