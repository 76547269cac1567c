/*
 * Follows the inline video from measuring the thumbnail to playing, with the measurement and the
 * media element's methods replaced. Each test first decides what `resolveImageSize` answers, then
 * renders and looks at which box is on the page and at its `--video-ratio`. The controller is the
 * real one, so tests can fire media events at its element to move it on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Routes } from '../../base/navigation/routes';
import { resolveImageSize } from './imageSize';
import { PREVIEW_ASPECT_RATIO } from './ImageResolve';
import { VideoShow } from './VideoShow';

// Vitest lifts this above the imports, so the components get the mock too. jsdom loads no pictures
// by default, so a real measurement would not finish.
vi.mock('./imageSize', () => ({ resolveImageSize: vi.fn() }));

const video = { url: 'https://cdn.tarvik.example/v/1.mp4', thumb: 'https://cdn.tarvik.example/v/1.jpg' };
/**
 * A missing element gives NaN, which fails the comparison instead of passing unnoticed.
 */
const ratioOf = (el: Element | null) => Number((el as HTMLElement | null)?.style.getPropertyValue('--video-ratio'));
const thumbnail = () => document.querySelector('.video-thumbnail');

let play: MockInstance<() => Promise<void>>;

beforeEach(() => {
  // jsdom has no media playback; the element's calls are no-ops here
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The mocked size arrives through a promise; waiting inside `act` lets it settle and render before
 * the test looks at the page.
 */
async function shown(ui: React.ReactElement) {
  render(ui);
  await act(() => Promise.resolve());
}

describe('VideoShow', () => {
  // 400 by 300 gives 4/3, and the player must keep that ratio so that the box does not jump on the
  // tap. The `src` is set only by `initialize`, so it also shows that loading has begun.
  it('shows the thumbnail at its own proportions, then the player in place on a tap', async () => {
    vi.mocked(resolveImageSize).mockResolvedValue({ width: 400, height: 300 });
    await shown(<VideoShow {...video} />);
    expect(ratioOf(thumbnail())).toBeCloseTo(4 / 3);
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    expect(ratioOf(document.querySelector('.video-player'))).toBeCloseTo(4 / 3);
    expect(document.querySelector('.video-player video')).toHaveAttribute('src', video.url);
  });

  it.each([
    { why: 'fails to load', thumb: video.thumb },
    { why: 'is missing', thumb: '' },
  ])('falls back to the preview proportions when the thumbnail $why, and still plays', async ({ thumb }) => {
    vi.mocked(resolveImageSize).mockResolvedValue(null);
    await shown(<VideoShow url={video.url} thumb={thumb} playAtStart />);
    expect(ratioOf(document.querySelector('.video-player'))).toBeCloseTo(PREVIEW_ASPECT_RATIO);
    // playback starts once the video itself is known, without a tap
    await act(async () => {
      // `initialize` resolves on this event and `play` follows in its `then`, so the step after it
      // gives that promise time to run.
      fireEvent(document.querySelector('video')!, new Event('loadedmetadata'));
      await Promise.resolve();
    });
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('shows nothing but an empty box until the thumbnail is measured', () => {
    // A promise that never settles holds the component in its measuring state.
    vi.mocked(resolveImageSize).mockReturnValue(new Promise(() => {}));
    render(<VideoShow {...video} />);
    expect(document.querySelector('.video-pending')).toBeInTheDocument();
    expect(thumbnail()).toBeNull();
  });

  it('with tapDisabled takes the tap on its play icon and does nothing', async () => {
    vi.mocked(resolveImageSize).mockResolvedValue({ width: 300, height: 300 });
    const under = vi.fn();
    await shown(
      <div onClick={under}>
        <VideoShow {...video} tapDisabled />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    expect(document.querySelector('.video-player')).toBeNull();
    // The tap must also not reach the surrounding element, which may have a click action of its
    // own.
    expect(under).not.toHaveBeenCalled();
  });

  // The measured 1080 by 1920 must have no effect on the ratio. `tapDisabled` is passed as well to
  // show that a preview's icon still opens the page, and no video element may appear in place.
  it('as a preview keeps its fixed proportions and opens the full-screen page', async () => {
    vi.mocked(resolveImageSize).mockResolvedValue({ width: 1080, height: 1920 });
    const pushNamed = vi.spyOn(Routes.router, 'pushNamed').mockResolvedValue(undefined);
    await shown(<VideoShow {...video} preview tapDisabled />);
    expect(ratioOf(thumbnail())).toBeCloseTo(PREVIEW_ASPECT_RATIO);
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    expect(pushNamed).toHaveBeenCalledWith('/video_play', video);
    expect(document.querySelector('video')).toBeNull();
  });
});
