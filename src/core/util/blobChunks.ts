/** Size of one read from a Blob; small enough that no file is ever held whole. */
export const BLOB_CHUNK_SIZE = 256 * 1024;

/**
 * Yields the bytes of `blob` from `start` up to `end` (exclusive), one slice at a time,
 * so only the current slice is in memory. A failed read rejects the iteration.
 */
export async function* readBlobChunks(
  blob: Blob,
  start = 0,
  end = blob.size,
  chunkSize = BLOB_CHUNK_SIZE,
): AsyncGenerator<Uint8Array> {
  const stop = Math.min(end, blob.size);
  for (let offset = Math.max(0, start); offset < stop; offset += chunkSize) {
    const slice = blob.slice(offset, Math.min(offset + chunkSize, stop));
    yield new Uint8Array(await slice.arrayBuffer());
  }
}
