import { audioUrlDuration } from './audioUrlDuration';

/**
 * The play length of an audio file in whole seconds, read as `audioUrlDuration` reads an address
 * (an endless length is seeked to its end first); null when it cannot be decoded or reports
 * nothing within `timeoutMs`. The file's object address is released either way.
 */
export async function audioDuration(file: Blob, timeoutMs = 10_000): Promise<number | null> {
  const address = URL.createObjectURL(file);
  try {
    return await audioUrlDuration(address, timeoutMs);
  } finally {
    URL.revokeObjectURL(address);
  }
}
