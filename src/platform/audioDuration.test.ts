/*
 * Checks that a blob's length is read through an object address, and that this address is released
 * both when the length is read and when the wait runs out. Fake timers drive the wait, and events
 * dispatched by hand on a prepared audio element stand in for real loading. The read must be
 * started before an event is dispatched, because its listeners are attached during that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioDuration } from './audioDuration';

const revoke = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  URL.createObjectURL = vi.fn(() => 'blob:test');
  URL.revokeObjectURL = revoke;
  // Finishing a read drops the source and calls `load()` on the element; the stub keeps that call
  // away from the DOM's own media code.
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

  it('reads 187.6 s as 187 and releases the file', async () => {
    const audio = document.createElement('audio');
    // The read creates its own element, so it is handed this one; otherwise the events below would
    // reach an element nobody listens to.
    vi.spyOn(document, 'createElement').mockReturnValue(audio);
    Object.defineProperty(audio, 'duration', { value: 187.6 });
    const length = audioDuration(new Blob(['x']));
    audio.dispatchEvent(new Event('loadedmetadata'));
    await expect(length).resolves.toBe(187);
    expect(revoke).toHaveBeenCalledWith('blob:test');
  });

  it('reads an endless length after seeking to the end, as for an address', async () => {
    const audio = document.createElement('audio');
    vi.spyOn(document, 'createElement').mockReturnValue(audio);
    let duration = Number.POSITIVE_INFINITY;
    Object.defineProperty(audio, 'duration', { get: () => duration });
    // The seek itself makes the length finite: assigning `currentTime` turns Infinity into 95.2,
    // which the later `durationchange` reads and rounds down to 95.
    Object.defineProperty(audio, 'currentTime', { get: () => 0, set: () => (duration = 95.2) });
    const length = audioDuration(new Blob(['x']));
    audio.dispatchEvent(new Event('loadedmetadata'));
    audio.dispatchEvent(new Event('durationchange'));
    await expect(length).resolves.toBe(95);
  });

  it('gives null for a file that cannot be decoded', async () => {
    const audio = document.createElement('audio');
    vi.spyOn(document, 'createElement').mockReturnValue(audio);
    const length = audioDuration(new Blob(['x']));
    audio.dispatchEvent(new Event('error'));
    await expect(length).resolves.toBeNull();
  });
});
