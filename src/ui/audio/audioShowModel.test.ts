/*
 * Drives the model through a fake player that records calls and lets a test emit duration,
 * position and completion events. A tap chooses play, pause, resume or stop from the playing state
 * and the shown times, and the state changes only after the player answers success. The tests
 * therefore tap, let the answer arrive, and then compare the recorded calls with the model's texts
 * and the icon's value. The last group covers what happens when the model is disposed first.
 */
import { describe, expect, it } from 'vitest';
import { AudioShowModel } from './audioShowModel';
import { FakeAudioPlayer } from './fakeAudioPlayer';
import { IconController } from './iconController';

const URL = 'http://cdn.example.com/song.mp3';

/**
 * `options` is spread last, so a test can override the address or duration. The counter starts
 * after construction and counts only later notifications.
 */
function setUp(options: { audioTime?: string; url?: string } = {}) {
  const player = new FakeAudioPlayer();
  const icon = new IconController();
  const model = new AudioShowModel({ url: URL, audioTime: '03:25', canPlay: true, iconController: icon, ...options }, player);
  let notified = 0;
  model.addListener(() => notified++);
  return { player, icon, model, notifications: () => notified };
}

// audioTap does not wait for its step; let the player's answer arrive
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * The timer behind `settle` fires after the promise callbacks already queued, so an answer that is
 * ready has been handled when this returns.
 */
async function tap(model: AudioShowModel) {
  model.audioTap();
  await settle();
}

describe('AudioShowModel construction', () => {
  it('a playing model shows 00:00 / 00:00 until the player reports the duration, then the duration', () => {
    const player = new FakeAudioPlayer();
    const model = new AudioShowModel({ url: URL, canPlay: true }, player);
    expect([model.progressTime, model.audioTime]).toEqual(['00:00', '00:00']);
    expect(player.source).toBe(URL);
    // Fractions are dropped: 205.6 becomes 205 seconds, which is 3 × 60 + 25, and 12.9 becomes 12.
    player.emitDuration(205.6);
    player.emitPosition(12.9);
    expect([model.progressTime, model.audioTime]).toEqual(['00:12', '03:25']);
  });

  // Minutes do not roll over into hours: 3723 is 62 × 60 + 3. Rounding down keeps 3599.9 at 59:59.
  it.each([
    [3723, '62:03'],
    [3599.9, '59:59'],
    [0.4, '00:00'],
  ])('a duration of %s seconds reads %s, as the callers write their duration texts', (seconds, text) => {
    const player = new FakeAudioPlayer();
    const model = new AudioShowModel({ url: URL, canPlay: true }, player);
    player.emitDuration(seconds);
    expect(model.audioTime).toBe(text);
  });

  // Anything but true counts as unable to play, including a missing value. The player is still
  // released on dispose, but the icon controller is left alone.
  it.each([false, null, undefined])('canPlay %s only shows texts: no source, no listeners, a tap does nothing', async (canPlay) => {
    const player = new FakeAudioPlayer();
    const icon = new IconController();
    const model = new AudioShowModel({ url: URL, audioTime: '01:00', canPlay, iconController: icon }, player);
    await tap(model);
    expect(player.source).toBeNull();
    expect(player.listenerCount).toBe(0);
    expect(player.calls).toEqual([]);
    expect(model.url).toBeUndefined();
    model.dispose();
    expect(player.released).toBe(true);
    // the giver still owns its controller
    expect(icon.isDisposed).toBe(false);
  });
});

describe('AudioShowModel.audioTap', () => {
  it('plays from the start over https, pauses, then resumes from the paused position', async () => {
    const { player, icon, model } = setUp();
    await tap(model);
    expect(player.calls).toEqual(['play https://cdn.example.com/song.mp3']);
    // Only the address given to `play` is switched to https; the source keeps the one passed in.
    expect(player.source).toBe(URL);
    expect([model.playing, icon.value]).toEqual([true, 1]);

    player.emitPosition(61.2);
    await tap(model);
    expect(player.calls.at(-1)).toBe('pause');
    expect([model.playing, icon.value, model.progressTime]).toEqual([false, 0, '01:01']);

    await tap(model);
    expect(player.calls.at(-1)).toBe('resume');
    expect([model.playing, icon.value]).toEqual([true, 1]);
  });

  it('a pause inside the first second leaves 00:00, so the next tap plays from the start', async () => {
    const { player, model } = setUp();
    await tap(model);
    // 0.7 is shown as 00:00, the same text as an unstarted item, so the tap after the pause calls
    // `play` rather than `resume`.
    player.emitPosition(0.7);
    await tap(model);
    await tap(model);
    expect(player.calls).toEqual(['play https://cdn.example.com/song.mp3', 'pause', 'play https://cdn.example.com/song.mp3']);
  });

  it('a tap once the position reads the duration stops and rewinds the shown position', async () => {
    const { player, icon, model } = setUp({ audioTime: '03:25' });
    await tap(model);
    // 205.4 reads 03:25, equal to the duration text, so the tap stops instead of pausing.
    player.emitPosition(205.4);
    await tap(model);
    expect(player.calls.at(-1)).toBe('stop');
    expect([model.playing, model.progressTime, icon.value]).toEqual([false, '00:00', 0]);
    await tap(model);
    expect(player.calls.at(-1)).toMatch(/^play /);
  });

  it('the end of playback stops the player and returns to idle', async () => {
    const { player, icon, model } = setUp();
    await tap(model);
    player.emitPosition(100);
    player.emitComplete();
    await settle();
    expect(player.calls.at(-1)).toBe('stop');
    expect([model.playing, model.progressTime, icon.value]).toEqual([false, '00:00', 0]);
  });

  // Only a leading `http:` scheme is replaced, whatever its case. The one inside a query stays,
  // and a blob address is played unchanged.
  it.each([
    ['https://cdn.example.com/a.mp3', 'https://cdn.example.com/a.mp3'],
    ['HTTP://cdn.example.com/a.mp3', 'https://cdn.example.com/a.mp3'],
    ['http://cdn.example.com/a.mp3?from=http://site', 'https://cdn.example.com/a.mp3?from=http://site'],
    ['blob:http://localhost/1f2e', 'blob:http://localhost/1f2e'],
  ])('plays %s as %s', async (url, played) => {
    const { player, model } = setUp({ url });
    await tap(model);
    expect(player.calls).toEqual([`play ${played}`]);
  });

  // prepare: bring the model to the state where the call is made; the call then fails
  describe.each([
    { call: 'play', prepare: () => Promise.resolve() },
    { call: 'pause', prepare: async (m: AudioShowModel) => tap(m) },
    { call: 'resume', prepare: async (m: AudioShowModel, p: FakeAudioPlayer) => (await tap(m), p.emitPosition(30), tap(m)) },
    { call: 'stop', prepare: async (m: AudioShowModel, p: FakeAudioPlayer) => (await tap(m), p.emitPosition(205)) },
  ] as const)('a failed $call', ({ call, prepare }) => {
    it.each([
      ['answers 0', () => Promise.resolve(0)],
      ['answers -1', () => Promise.resolve(-1)],
      ['rejects', () => Promise.reject(new Error('decode failed'))],
    ])('that %s changes nothing and notifies nobody', async (_label, answer) => {
      const { player, icon, model, notifications } = setUp();
      await prepare(model, player);
      const before = { playing: model.playing, progress: model.progressTime, icon: icon.value, count: notifications() };
      // Set after `prepare`, so the steps leading up to the tested call still succeed.
      player.answers[call] = answer;
      await tap(model);
      // Matched as a prefix, because a recorded `play` also carries its address.
      expect(player.calls.at(-1)).toMatch(new RegExp(`^${call}`));
      expect({ playing: model.playing, progress: model.progressTime, icon: icon.value, count: notifications() }).toEqual(before);
    });
  });

  it('a second tap before the answer takes the same branch again', async () => {
    const { player, model } = setUp();
    let answer!: (value: number) => void;
    // Holds the answer back. Each call overwrites `answer`, so only the second `play` is answered
    // below, and that is enough to set `playing`.
    player.answers.play = () => new Promise((resolve) => (answer = resolve));
    model.audioTap();
    model.audioTap();
    expect(player.calls).toEqual(['play https://cdn.example.com/song.mp3', 'play https://cdn.example.com/song.mp3']);
    answer(1);
    await settle();
    expect(model.playing).toBe(true);
  });
});

describe('AudioShowModel.dispose', () => {
  it('releases the player and the controller it owns, and ignores answers and events that come later', async () => {
    const { player, icon, model, notifications } = setUp();
    let answer!: (value: number) => void;
    player.answers.play = () => new Promise((resolve) => (answer = resolve));
    model.audioTap();
    model.dispose();
    // The success arrives after dispose; `playing` must stay false and the listener must not be
    // told.
    answer(1);
    await settle();
    player.emitPosition(10);
    expect(player.released).toBe(true);
    expect(player.listenerCount).toBe(0);
    // With `canPlay` true the model disposes the controller it was given, unlike the case above
    // that only shows texts.
    expect(icon.isDisposed).toBe(true);
    expect([model.playing, model.progressTime, notifications()]).toEqual([false, '00:00', 0]);
  });
});
