/*
 * Checks reading a byte range and digesting a stream, with node:crypto as the independent
 * reference for MD5. The range cases go through Blob slices, while the compute cases feed
 * hand-written async generators to control the chunks and the failure.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { BLOB_CHUNK_SIZE } from './blobChunks';
import { FileChecksum } from './fileChecksum';

/**
 * The length is 3 * 262144 + 777 = 787209 bytes, so a full read takes three whole slices and one
 * short one.
 */
const bytes = Uint8Array.from({ length: BLOB_CHUNK_SIZE * 3 + 777 }, (_, i) => (i * 7 + (i >> 10)) & 0xff);
const file = new Blob([bytes]);
const md5Base64 = (data: Uint8Array) => createHash('md5').update(data).digest('base64');

describe('FileChecksum range helpers', () => {
  it.each([
    { name: 'a range across slice boundaries', start: 1_024_000, end: BLOB_CHUNK_SIZE * 3 + 700 },
    { name: 'the first part', start: 0, end: 1_024_000 },
    { name: 'a short last part', start: BLOB_CHUNK_SIZE * 3, end: bytes.length },
    { name: 'an end past the file', start: bytes.length - 5, end: bytes.length + 100 },
  ])('reads $name exactly', async ({ start, end }) => {
    // subarray stops at the end of the array just as readBlobChunks stops at blob.size. The row
    // whose end lies 100 past the file therefore expects its last 5 bytes.
    const want = bytes.subarray(start, end);
    const got = await FileChecksum.getBytes(file, start, end);
    // Buffer.equals: a deep toEqual over a megabyte takes seconds
    expect(got).toHaveLength(want.length);
    expect(Buffer.from(got).equals(want)).toBe(true);
    await expect(FileChecksum.getMd5AsBase64(file, start, end)).resolves.toBe(md5Base64(want));
  });

  it('gives no bytes and the MD5 of empty input for the range 0 to 0', async () => {
    // With start equal to end the read loop never runs, so the hash is finished without any input.
    await expect(FileChecksum.getBytes(file, 0, 0)).resolves.toHaveLength(0);
    await expect(FileChecksum.getMd5AsBase64(file, 0, 0)).resolves.toBe('1B2M2Y8AsgTpgAmY7PhCfg==');
  });
});

describe('FileChecksum.compute', () => {
  it('digests chunks in delivery order and keeps their bytes', async () => {
    async function* chunks() {
      // The empty chunk in the middle must change neither the digest nor the joined bytes.
      for (const chunk of [Uint8Array.of(1, 2), Uint8Array.of(), Uint8Array.of(3)]) {
        await Promise.resolve();
        yield chunk;
      }
    }
    const checksum = new FileChecksum(chunks());
    // Has to finish before base64 is called, which throws while no digest is set.
    await checksum.compute();
    expect(checksum.bytes).toEqual(Uint8Array.of(1, 2, 3));
    expect(checksum.base64()).toBe(md5Base64(Uint8Array.of(1, 2, 3)));
  });

  it('fails with the stream error and sets no digest', async () => {
    async function* chunks(): AsyncGenerator<Uint8Array> {
      yield Uint8Array.of(1);
      await Promise.resolve();
      throw new Error('read failed');
    }
    const checksum = new FileChecksum(chunks());
    await expect(checksum.compute()).rejects.toThrow('read failed');
    // compute assigns the digest only after the loop has ended, so the byte that arrived before
    // the error leaves no partial result.
    expect(checksum.digest).toBeUndefined();
  });
});
