/*
 * Checks the player against a real jsdom audio element whose playback methods are replaced by
 * mocks. The tests pass that element to the constructor, call the player, then look at the numeric
 * answer, the element's address or the values a listener received. Media events are dispatched by
 * hand, since nothing plays.
 */
import { describe, expect, it, vi } from 'vitest';
import { HtmlAudioPlayer } from './htmlAudioPlayer';

/**
 * The `play` argument decides whether a start resolves or rejects. The mocks overwrite the
 * element's own methods and are also kept under `calls`, where their mock type is preserved for
 * assertions.
 */
function audioElement(play: () => Promise<void>) {
  const audio = document.createElement('audio');
  // jsdom has no media playback
  const calls = { play: vi.fn(play), pause: vi.fn(), load: vi.fn() };
  return Object.assign(audio, calls, { calls });
}

describe('HtmlAudioPlayer', () => {
  it.each([
    ['starts', () => Promise.resolve(), 1],
    ['is refused', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')), 0],
  ])('play answers by whether the element %s', async (_label, play, answer) => {
    const audio = audioElement(play);
    const player = new HtmlAudioPlayer(audio);
    // The address set here differs from the one played, so the final `src` check shows that `play`
    // loads its own argument even when the start is refused.
    player.setSource('http://cdn.example.com/a.mp3');
    expect(await player.play('https://cdn.example.com/a.mp3')).toBe(answer);
    expect(audio.src).toBe('https://cdn.example.com/a.mp3');
  });

  it('resume without an address answers a failure and does not touch the element', async () => {
    const audio = audioElement(() => Promise.resolve());
    expect(await new HtmlAudioPlayer(audio).resume()).toBe(0);
    expect(audio.calls.play).not.toHaveBeenCalled();
  });

  it('reports finite durations only and stops listening when unsubscribed', () => {
    const audio = audioElement(() => Promise.resolve());
    const player = new HtmlAudioPlayer(audio);
    const durations: number[] = [];
    const stop = player.onDuration((s) => durations.push(s));
    for (const duration of [Infinity, 185.5]) {
      // An own property shadows the element's read-only `duration`; it must be configurable so
      // that the second pass can replace Infinity with 185.5.
      Object.defineProperty(audio, 'duration', { value: duration, configurable: true });
      audio.dispatchEvent(new Event('durationchange'));
    }
    stop();
    // The duration is still the finite 185.5, so a listener left in place would add it a second
    // time.
    audio.dispatchEvent(new Event('durationchange'));
    expect(durations).toEqual([185.5]);
  });

  it('release drops the address and aborts the download', () => {
    const audio = audioElement(() => Promise.resolve());
    const player = new HtmlAudioPlayer(audio);
    // An address has to be set first, because `release` returns early without one and would not
    // reach `load`.
    player.setSource('https://cdn.example.com/a.mp3');
    player.release();
    expect(audio.hasAttribute('src')).toBe(false);
    expect(audio.calls.load).toHaveBeenCalled();
  });
});
