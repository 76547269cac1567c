import { Blob as NodeBlob } from 'node:buffer';
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Md5Hasher } from './md5Hasher';
import type { Md5Port } from './md5Port';
import { serveMd5Jobs } from './serveMd5Jobs';

const partSize = 1_024_000;
const channels: MessageChannel[] = [];

// the kept bytes are made with the global Blob: Node's here, which its MessageChannel carries
// whole, as a browser's worker makes its own
beforeAll(() => vi.stubGlobal('Blob', NodeBlob));
afterAll(() => vi.unstubAllGlobals());

afterEach(() => {
  for (const { port1, port2 } of channels.splice(0)) {
    port1.close();
    port2.close();
  }
});

/** The worker path, with a channel in place of the worker: the worker's own code serves one end. */
function overChannel(): Md5Hasher {
  const channel = new MessageChannel();
  channels.push(channel);
  serveMd5Jobs(channel.port2);
  return new Md5Hasher(() => channel.port1);
}

const sameThread = () => new Md5Hasher(() => null);

function bytesOf(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 131 + (i >> 8)) & 0xff;
  return bytes;
}

// Node's own Blob, which its MessageChannel carries readable to the other side, as a browser does
const blobOf = (bytes: Uint8Array<ArrayBuffer>) => new NodeBlob([bytes]) as unknown as Blob;
const md5Hex = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');
// what comes back through a channel is another realm's Uint8Array: compare contents, not classes
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe.each([
  { path: 'in the worker', hasher: overChannel },
  { path: 'on this thread', hasher: sameThread },
])('MD5 $path', ({ hasher }) => {
  it.each([0, 1, partSize - 1, partSize, partSize + 1, 3 * partSize + 7])(
    'of a whole file of %i bytes is its MD5',
    async (size) => {
      const bytes = bytesOf(size);
      expect(hex(await hasher().digest(blobOf(bytes)))).toBe(md5Hex(bytes));
    },
  );

  it('of each part, read once, gives the part bytes as a Blob without a type, and their MD5', async () => {
    const bytes = bytesOf(2 * partSize + 1);
    const file = blobOf(bytes);
    const md5er = hasher();
    const ranges = [[0, partSize], [partSize, 2 * partSize], [2 * partSize, 2 * partSize + 1]];
    // asked for all at once, as the uploader asks for the next part while one travels
    const parts = await Promise.all(ranges.map(([start, end]) => md5er.part(file.slice(start, end))));
    for (const [i, part] of parts.entries()) {
      const expected = bytes.subarray(ranges[i][0], ranges[i][1]);
      expect(Buffer.from(await part.bytes.arrayBuffer()).equals(expected)).toBe(true);
      expect(part.bytes.type).toBe('');
      expect(hex(part.digest)).toBe(md5Hex(expected));
    }
  });

  it('passes the error of a job that fails back to its caller', async () => {
    const notABlob = { size: 10 } as Blob;
    const md5er = hasher();
    await expect(md5er.digest(notABlob)).rejects.toThrow(/stream/);
    await expect(md5er.part(notABlob)).rejects.toThrow(/stream/);
    // the hasher goes on serving after a failure
    expect(hex(await md5er.digest(blobOf(bytesOf(3))))).toBe(md5Hex(bytesOf(3)));
  });
});

it('leaves the jobs of a worker that fails to load, and all later ones, to this thread', async () => {
  let posted = 0;
  let terminated = false;
  const port: Md5Port = {
    onmessage: null,
    onerror: null,
    postMessage() {
      posted++;
      setTimeout(() => port.onerror?.(new Event('error') as ErrorEvent));
    },
    terminate() {
      terminated = true;
    },
  };
  const md5er = new Md5Hasher(() => port);
  const bytes = bytesOf(partSize + 1);

  expect(hex(await md5er.digest(blobOf(bytes)))).toBe(md5Hex(bytes));
  expect(hex((await md5er.part(blobOf(bytes).slice(1, 11))).digest)).toBe(md5Hex(bytes.subarray(1, 11)));
  expect({ posted, terminated }).toEqual({ posted: 1, terminated: true });
});
