/*
 * Tests the simulated bucket from the outside: files go up through the app's own Oss class and
 * come back through fetch. The store and the current archive are shared module state, so a test
 * that sets an archive relies on the cleanup after it. The last test swaps in a MemoryArchive to
 * show that an upload outlives the store's own memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Oss } from '../../src/core/oss/oss';
import { bucketArchive, objectStore, sampleMediaUrl } from '../data/oss';
import type { ObjectArchive } from '../objectStore/objectArchive';
import type { StoredObject } from '../objectStore/objectStore';

const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

/**
 * Fails right here when the upload gives null, so callers can rely on a real address.
 */
async function uploaded(bytes: Uint8Array<ArrayBuffer>, name: string): Promise<string> {
  const url = await new Oss(new File([bytes], name)).uploadFile();
  expect(url).not.toBeNull();
  return url!;
}

async function read(url: string, method = 'GET') {
  const res = await fetch(url, { method });
  return { status: res.status, type: res.headers.get('content-type'), bytes: new Uint8Array(await res.arrayBuffer()) };
}

/**
 * Keeps its objects apart from objectStore, so a reset of the store does not touch them; the map
 * is open for the test to inspect.
 */
class MemoryArchive implements ObjectArchive {
  readonly kept = new Map<string, StoredObject>();
  get(key: string) {
    return Promise.resolve(this.kept.get(key));
  }
  put(key: string, object: StoredObject) {
    this.kept.set(key, object);
    return Promise.resolve();
  }
}

beforeEach(() => {
  // Only log and info are silenced; a warning, such as the one for a failed archive write, still
  // shows.
  for (const level of ['log', 'info'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  // Without this, uploads of later tests would go on being written to the previous test's archive.
  bucketArchive.current = null;
  vi.restoreAllMocks();
});

describe('the public-read bucket of the double', () => {
  it('serves an uploaded object at its address, unsigned, with the type it was uploaded as', async () => {
    const url = await uploaded(jpeg, 'avatar.jpg');
    expect(await read(url)).toEqual({ status: 200, type: 'image/jpeg', bytes: jpeg });
    // a resize query of an image service does not change which object is meant
    expect((await read(`${url}?x-oss-process=image/resize,w_90`)).bytes).toEqual(jpeg);
    // The bytes are left out of the comparison, since a HEAD answer carries no body.
    expect(await read(url, 'HEAD')).toMatchObject({ status: 200, type: 'image/jpeg' });
  });

  it('answers 404 for a key it does not hold', async () => {
    const res = await read(`https://${objectStore.config.host}/0123456789abcdef.jpg`);
    expect(res.status).toBe(404);
    expect(new TextDecoder().decode(res.bytes)).toContain('<Code>NoSuchKey</Code>');
  });

  it.each([
    { name: 'avatar-10086.svg', type: 'image/svg+xml', starts: '<svg' },
    { name: 'avatar-10087.svg', type: 'image/svg+xml', starts: '<svg' },
    { name: 'banner-10086.svg', type: 'image/svg+xml', starts: '<svg' },
    { name: 'tone.wav', type: 'audio/wav', starts: 'RIFF' },
    { name: 'clip.webm', type: 'video/webm', starts: '\u001aE\u00df\u00a3' },
  ])('serves its own sample $name as $type', async ({ name, type, starts }) => {
    const res = await read(sampleMediaUrl(name));
    expect(res).toMatchObject({ status: 200, type });
    // This decoder gives one character per byte, so starts.length is also the number of bytes to
    // cut, even for the binary signature.
    expect(new TextDecoder('latin1').decode(res.bytes.slice(0, starts.length))).toBe(starts);
    expect(res.bytes.length).toBeGreaterThan(500);
  });

  it('keeps uploads in the archive before answering, and serves them from it after a reload', async () => {
    const archive = new MemoryArchive();
    bucketArchive.current = archive;
    const url = await uploaded(jpeg, 'avatar.jpg');
    // Drops the leading slash of the path, because archive keys have none.
    const key = new URL(url).pathname.slice(1);
    expect(archive.kept.get(key)).toEqual({ bytes: jpeg, type: 'image/jpeg' });

    // Stands for the page reload: the object can now come only from the archive.
    objectStore.reset();
    expect(await read(url)).toEqual({ status: 200, type: 'image/jpeg', bytes: jpeg });
  });
});
