/*
 * Drives the controls through a fake controller and fake timers, so that each moment of showing
 * and hiding can be checked to the millisecond. A test sets the starting value, renders, moves the
 * clock with `wait` and taps; the fake changes its value at once and notifies, which renders the
 * controls again. Checks then look at the `data-hidden` attribute, the calls the fake recorded and
 * its current value. Most taps come after `wait(200)`, when the controls have come up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/viewmodel/changeNotifier';
import { PlayerViewContext } from './playerView';
import { TarvikControls } from './TarvikControls';
import type { VideoController, VideoValue } from './videoController';

/** A player that does at once what it is asked. */
class FakeController extends ChangeNotifier implements VideoController {
  value: VideoValue = {
    duration: 60_000,
    position: 0,
    buffered: 0,
    isPlaying: false,
    isBuffering: false,
    volume: 0.8,
    errorDescription: null,
    hasPicture: true,
  };
  /**
   * Resolves without filling in a duration, so a test can follow the step from `initialize` to
   * `play` by the calls alone.
   */
  initialize = vi.fn(() => Promise.resolve());
  play = vi.fn(() => {
    this.set({ isPlaying: true });
    return Promise.resolve();
  });
  pause = vi.fn(() => this.set({ isPlaying: false }));
  seekTo = vi.fn((ms: number) => this.set({ position: ms }));
  setVolume = vi.fn((volume: number) => this.set({ volume }));

  set(patch: Partial<VideoValue>) {
    // A new object for each change: React skips the render when a state setter gets the object it
    // already holds.
    this.value = { ...this.value, ...patch };
    this.notifyListeners();
  }
}

let controller: FakeController;

/**
 * Puts the patch into the value before rendering and without notifying; the controls pick it up
 * when they read the value on mount. `hidden` is a function because the attribute changes during a
 * test and must be read afresh each time.
 */
function showControls(patch: Partial<VideoValue> = {}) {
  controller.value = { ...controller.value, ...patch };
  render(
    <PlayerViewContext.Provider value={{ controller }}>
      <TarvikControls />
    </PlayerViewContext.Provider>,
  );
  const layer = document.querySelector('.video-controls') as HTMLElement;
  return { layer, hidden: () => layer.hasAttribute('data-hidden') };
}
/**
 * The timers set React state, so the clock moves inside `act`, which applies those updates before
 * the next check.
 */
const wait = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  // Must come before the render: timers the controls start on mount would otherwise run on the
  // real clock.
  vi.useFakeTimers();
  controller = new FakeController();
});
afterEach(() => vi.useRealTimers());

describe('TarvikControls', () => {
  // The hide timer starts on mount, not when the controls appear, so 200 + 2800 = 3000 ms hides
  // them. The tap starts a full 3000 ms again: still up at 2999, gone 1 ms later. The tap goes to
  // the outer layer because the content takes no pointer events while hidden.
  it('come up after 200 ms, go 3 s after start, and a tap while hidden only brings them back', () => {
    const { layer, hidden } = showControls({ isPlaying: true });
    expect(hidden()).toBe(true);
    wait(200);
    expect(hidden()).toBe(false);
    wait(2800);
    expect(hidden()).toBe(true);

    fireEvent.click(layer);
    expect(hidden()).toBe(false);
    expect(controller.pause).not.toHaveBeenCalled();
    wait(2999);
    expect(hidden()).toBe(false);
    wait(1);
    expect(hidden()).toBe(true);
  });

  it('start again from zero when play is pressed at the end', () => {
    showControls({ position: 60_000 });
    wait(200);
    fireEvent.click(document.querySelector('.video-bar-play')!);
    expect(controller.seekTo).toHaveBeenCalledWith(0);
    expect(controller.play).toHaveBeenCalledTimes(1);
    // The order matters as much as the calls: the seek to zero has to come before playback starts.
    expect(controller.seekTo.mock.invocationCallOrder[0]).toBeLessThan(controller.play.mock.invocationCallOrder[0]);
  });

  it('initialise a player that is not ready before playing it', async () => {
    showControls({ duration: null });
    wait(200);
    fireEvent.click(document.querySelector('.video-bar-play')!);
    // `play` is called in the `then` of `initialize`, so it has not run when the click returns;
    // this lets the promise settle.
    await act(() => Promise.resolve());
    expect(controller.initialize).toHaveBeenCalledTimes(1);
    expect(controller.play).toHaveBeenCalledTimes(1);
  });

  it('the hit area starts a paused video and hides at once; on a playing one it only keeps them up', () => {
    const { hidden } = showControls();
    wait(200);
    fireEvent.click(screen.getByTestId('video-hit-area'));
    expect(controller.play).toHaveBeenCalledTimes(1);
    expect(hidden()).toBe(true);

    wait(100);
    // The first hit hid the controls, so a tap on the layer has to bring them back before the hit
    // area can be tried on a playing video.
    fireEvent.click(document.querySelector('.video-controls')!);
    fireEvent.click(screen.getByTestId('video-hit-area'));
    expect(controller.pause).not.toHaveBeenCalled();
    expect(hidden()).toBe(false);
  });

  it('pausing from the bar keeps the controls up', () => {
    const { hidden } = showControls({ isPlaying: true });
    wait(200);
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    expect(controller.pause).toHaveBeenCalledTimes(1);
    // More than three times the hide delay: pausing must leave no hide timer running at all, not
    // just a restarted one.
    wait(10_000);
    expect(hidden()).toBe(false);
  });

  // From 0.8 the first tap remembers 0.8 and sets 0, and the second restores it. From 0 nothing
  // has been remembered yet, so the first tap gives the default 0.5 and the second mutes again.
  it.each([
    { start: 0.8, afterMute: 0, afterUnmute: 0.8 },
    { start: 0, afterMute: 0.5, afterUnmute: 0 },
  ])('a tap on mute at volume $start gives $afterMute, the next $afterUnmute', ({ start, afterMute, afterUnmute }) => {
    showControls({ volume: start });
    wait(200);
    const mute = () => fireEvent.click(document.querySelector('.video-bar-mute')!);
    mute();
    expect(controller.value.volume).toBe(afterMute);
    mute();
    expect(controller.value.volume).toBe(afterUnmute);
  });

  // The two separate grounds for the spinner: no duration while not playing, and buffering even
  // though the duration is known.
  it.each([
    { why: 'not ready and not playing', patch: { duration: null } },
    { why: 'buffering', patch: { isPlaying: true, isBuffering: true } },
  ])('show a spinner in place of the hit area while $why', ({ patch }) => {
    showControls(patch);
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    expect(screen.queryByTestId('video-hit-area')).toBeNull();
  });

  // Needs no `wait`, because the error is drawn whatever the hidden state is.
  it('show only the error icon for a video that cannot play', () => {
    showControls({ errorDescription: '不支持的视频格式或地址' });
    expect(screen.getByRole('alert', { name: '不支持的视频格式或地址' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Unmounts before 200 ms have passed, while both the show timer and the hide timer are still
  // pending, so a count of 0 proves that both are cleared. It renders by itself because
  // `showControls` does not hand out `unmount`.
  it('stop listening and timing once gone', () => {
    const { unmount } = render(
      <PlayerViewContext.Provider value={{ controller }}>
        <TarvikControls />
      </PlayerViewContext.Provider>,
    );
    unmount();
    expect(controller.hasListeners).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
