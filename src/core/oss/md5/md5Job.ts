import { createMD5, type IHasher } from 'hash-wasm';

/** A whole file digested as it streams by, or one byte range read once and digested. */
export type Md5Job = { kind: 'file'; file: Blob } | { kind: 'part'; file: Blob; start: number; end: number };

/** The 16 digest bytes; a part also hands back the bytes it read, for sending. */
export type Md5Answer =
  | { kind: 'file'; digest: Uint8Array }
  | { kind: 'part'; digest: Uint8Array; bytes: Uint8Array<ArrayBuffer> };

// each hasher holds its own WebAssembly memory; jobs reuse the idle ones
const idle: IHasher[] = [];

/** The one place MD5 is computed, in a worker or, where there is none, on the calling thread. */
export async function runMd5Job(job: Md5Job): Promise<Md5Answer> {
  const hasher = idle.pop() ?? (await createMD5());
  try {
    hasher.init();
    if (job.kind === 'file') {
      for await (const chunk of chunksOf(job.file.slice(0, job.file.size))) hasher.update(chunk);
      return { kind: 'file', digest: hasher.digest('binary') };
    }
    const range = job.file.slice(job.start, job.end);
    const bytes = new Uint8Array(range.size);
    let filled = 0;
    for await (const chunk of chunksOf(range)) {
      hasher.update(chunk);
      bytes.set(chunk, filled);
      filled += chunk.length;
    }
    return { kind: 'part', digest: hasher.digest('binary'), bytes };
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
