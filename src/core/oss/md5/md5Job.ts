import { createMD5, type IHasher } from 'hash-wasm';

/**
 * A blob (a whole file, or one part's slice of it) digested as it streams by; `keep` also gives
 * back the bytes read, as a Blob of their own for the wire.
 */
export interface Md5Job {
  blob: Blob;
  keep?: boolean;
}

/** The 16 digest bytes, and the bytes read when kept. */
export interface Md5Answer {
  digest: Uint8Array;
  bytes?: Blob;
}

// each hasher holds its own WebAssembly memory; jobs reuse the idle ones
const idle: IHasher[] = [];

/**
 * The one place MD5 is computed, in a worker or, where there is none, on the calling thread.
 * Kept bytes become a Blob straight from the chunks read: one copy, made here and not on the
 * page's thread, and Chromium sends a Blob several times faster than an ArrayBuffer. The wire
 * does not read the file itself: Chromium at times fails a read of a file's slice (a "network
 * error") while its network service uploads another slice of the same file.
 */
export async function runMd5Job({ blob, keep = false }: Md5Job): Promise<Md5Answer> {
  const hasher = idle.pop() ?? (await createMD5());
  try {
    hasher.init();
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    for await (const chunk of chunksOf(blob)) {
      hasher.update(chunk);
      if (keep) chunks.push(chunk);
    }
    const digest = hasher.digest('binary');
    return keep ? { digest, bytes: new Blob(chunks) } : { digest };
  } finally {
    idle.push(hasher);
  }
}

/** Streamed, since Chromium reads a blob's stream several times faster than slice after slice. */
async function* chunksOf(blob: Blob): AsyncGenerator<Uint8Array<ArrayBuffer>> {
  const reader = blob.stream().getReader();
  try {
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) yield chunk.value;
  } finally {
    // a job that stops early leaves no read running
    reader.cancel().catch(() => undefined);
  }
}
