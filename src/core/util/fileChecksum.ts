import { md5 } from '@noble/hashes/legacy.js';
import { concatBytes } from '@noble/hashes/utils.js';
import { bytesToBase64 } from './base64';
import { readBlobChunks } from './blobChunks';

/** MD5 and bytes of one byte range of a file, read chunk by chunk. */
export class FileChecksum {
  digest: Uint8Array | undefined;
  bytes: Uint8Array = new Uint8Array(0);

  constructor(readonly stream: AsyncIterable<Uint8Array>) {}

  /** Base64 MD5 of the bytes of `file` from `start` up to `end` (exclusive). */
  static async getMd5AsBase64(file: Blob, start: number, end: number): Promise<string> {
    const checksum = new FileChecksum(readBlobChunks(file, start, end));
    await checksum.compute();
    return checksum.base64();
  }

  /** The bytes of `file` from `start` up to `end` (exclusive). */
  static async getBytes(file: Blob, start: number, end: number): Promise<Uint8Array> {
    const checksum = new FileChecksum(readBlobChunks(file, start, end));
    await checksum.compute();
    return checksum.bytes;
  }

  /** Digests the stream as it arrives and keeps its bytes; a stream error fails the call. */
  async compute(): Promise<void> {
    const hash = md5.create();
    const chunks: Uint8Array[] = [];
    for await (const chunk of this.stream) {
      hash.update(chunk);
      chunks.push(chunk);
    }
    this.digest = hash.digest();
    this.bytes = concatBytes(...chunks);
  }

  base64(): string {
    if (!this.digest) throw new Error('FileChecksum.base64 called before compute');
    return bytesToBase64(this.digest);
  }
}
