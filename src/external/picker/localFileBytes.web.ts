import type * as Native from './localFileBytes';

/**
 * In the browser a picked file is a blob: or data: address, read back through `fetch`
 * (expo-file-system has no web implementation).
 */
export const readLocalFileBytes: typeof Native.readLocalFileBytes = async (path) => {
  const answer = await globalThis.fetch(path);
  if (!answer.ok) throw new Error(`File not readable: ${path}`);
  return new Uint8Array(await answer.arrayBuffer());
};
