/*
 * Plays the browser's part for a length read: the tests set what the audio element reports,
 * dispatch its media events by hand and move a fake clock. The element, its length and the last
 * seek position are shared variables, reset before each test. A test starts the read first, then
 * changes the length, then dispatches the event that makes the code look at it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioUrlDuration } from './audioUrlDuration';

let audio: HTMLAudioElement;
let duration: number;
let seekedTo: number | null;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  audio = document.createElement('audio');
  vi.spyOn(document, 'createElement').mockReturnValue(audio);
  // NaN is what a media element reports before its metadata is known; it is not finite, so it can
  // never be taken for a length.
  duration = Number.NaN;
  seekedTo = null;
  Object.defineProperty(audio, 'duration', { get: () => duration });
  // Seeks are only recorded here and leave the length alone, so a test decides when, or whether, a
  // finite length follows.
  Object.defineProperty(audio, 'currentTime', {
    get: () => seekedTo ?? 0,
    set: (value: number) => (seekedTo = value),
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const event = (type: string) => audio.dispatchEvent(new Event(type));

describe('audioUrlDuration', () => {
  it('seeks an endless length to the end and reads the length it then reports', async () => {
    const length = audioUrlDuration('https://b.test/a.webm');
    duration = Number.POSITIVE_INFINITY;
    event('loadedmetadata');
    // The seek goes far past any real end, which the browser would clamp to the end of the audio.
    expect(seekedTo).toBe(Number.MAX_SAFE_INTEGER);
    // the seek's own change still says endless
    event('durationchange');
    duration = 42.7;
    event('durationchange');
    await expect(length).resolves.toBe(42);
    expect(audio.getAttribute('src')).toBeNull();
  });

  it('reads a known length at once, without seeking', async () => {
    const length = audioUrlDuration('https://b.test/a.wav');
    duration = 187.6;
    event('loadedmetadata');
    await expect(length).resolves.toBe(187);
    expect(seekedTo).toBeNull();
  });

  it.each([
    { what: 'an endless length that never settles', run: () => ((duration = Number.POSITIVE_INFINITY), event('loadedmetadata')) },
    { what: 'no metadata at all', run: () => {} },
  ])('gives up on $what after the wait, and not before', async ({ run }) => {
    // Stays undefined while the read is pending, which keeps "not answered yet" apart from the
    // answer null.
    let settled: number | null | undefined;
    void audioUrlDuration('https://b.test/a.webm', 10_000).then((s) => (settled = s));
    run();
    // One millisecond short of the 10,000 wait; the next step of 1 reaches it exactly and fires
    // the timeout.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
  });

  it('gives null for audio that cannot be read', async () => {
    const length = audioUrlDuration('https://b.test/a.webm');
    event('error');
    await expect(length).resolves.toBeNull();
  });
});
