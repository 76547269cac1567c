import { createMD5, type IHasher } from 'hash-wasm';

/** A blob (a whole file, or one part's slice of it) digested as it streams by. */
export interface Md5Job {
  blob: Blob;
}

/** The 16 digest bytes. */
export interface Md5Answer {
  digest: Uint8Array;
}

// each hasher holds its own WebAssembly memory; jobs reuse the idle ones
const idle: IHasher[] = [];

/**
 * The one place MD5 is computed, in a worker or, where there is none, on the calling thread.
 * Nothing read is kept: a part's bytes go to the wire from the file itself.
 */
export async function runMd5Job({ blob }: Md5Job): Promise<Md5Answer> {
  const hasher = idle.pop() ?? (await createMD5());
  try {
    hasher.init();
    for await (const chunk of chunksOf(blob)) hasher.update(chunk);
    return { digest: hasher.digest('binary') };
  } finally {
    idle.push(hasher);
  }
}

/** Streamed, since Chromium reads a blob's stream several times faster than slice after slice. */
async function* chunksOf(blob: Blob): AsyncGenerator<Uint8Array> {
  const reader = blob.stream().getReader();
  try {
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) yield chunk.value;
  } finally {
    // a job that stops early leaves no read running
    reader.cancel().catch(() => undefined);
  }
}
