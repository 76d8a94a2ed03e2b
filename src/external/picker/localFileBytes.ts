import { File } from 'expo-file-system';

/** Every byte of a file on the device; fails when it is missing or unreadable. */
export async function readLocalFileBytes(path: string): Promise<Uint8Array> {
  const file = new File(path);
  if (!file.exists) throw new Error(`File not found: ${path}`);
  return file.bytes();
}
