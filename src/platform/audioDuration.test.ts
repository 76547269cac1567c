import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioDuration } from './audioDuration';

const revoke = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  URL.createObjectURL = vi.fn(() => 'blob:test');
  URL.revokeObjectURL = revoke;
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('audioDuration', () => {
  it('gives up after the wait and releases the file', async () => {
    const length = audioDuration(new Blob(['x']), 10_000);
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(length).resolves.toBeNull();
    expect(revoke).toHaveBeenCalledWith('blob:test');
  });

  it.each([
    { duration: 187.6, seconds: 187 },
    { duration: Number.POSITIVE_INFINITY, seconds: null },
  ])('reads $duration s as $seconds', async ({ duration, seconds }) => {
    const audio = document.createElement('audio');
    vi.spyOn(document, 'createElement').mockReturnValue(audio);
    Object.defineProperty(audio, 'duration', { value: duration });
    const length = audioDuration(new Blob(['x']));
    audio.dispatchEvent(new Event('loadedmetadata'));
    await expect(length).resolves.toBe(seconds);
  });

  it('gives null for a file that cannot be decoded', async () => {
    const audio = document.createElement('audio');
    vi.spyOn(document, 'createElement').mockReturnValue(audio);
    const length = audioDuration(new Blob(['x']));
    audio.dispatchEvent(new Event('error'));
    await expect(length).resolves.toBeNull();
  });
});
