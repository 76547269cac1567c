/*
 * Draws the controls from the last value heard from the controller and turns taps into calls on
 * it. A tap does not change the drawn value directly; the picture follows when the controller
 * notifies. Visibility is kept apart from playback, in a flag and one hide timer that the tap
 * handlers and the progress bar share. Clicks bubble to the outer layer, which shows the controls
 * and restarts the timer, so inner handlers that need another outcome stop the event first.
 */
import { SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { usePlayerView } from './playerView';
import type { VideoValue } from './videoController';
import { ErrorIcon, PauseIcon, PlayArrowIcon, VolumeOffIcon, VolumeUpIcon } from './videoIcons';
import { VideoProgressBar } from './VideoProgressBar';
import { formatVideoTime } from './videoTime';

/**
 * Counted from mount as well as from a tap, so the first showing lasts from 200 to 3000 ms, which
 * is 2.8 s.
 */
const HIDE_AFTER_MS = 3000;
const SHOW_AFTER_MS = 200;

/**
 * The app's controls over a playing video: a bottom bar (play/pause, times, progress, mute) and a
 * central play button. They come up 200 ms after the player is ready and go away 3 s after the last
 * tap; while hidden, a tap only brings them back.
 */
export function TarvikControls() {
  const { controller } = usePlayerView();
  // Null until the effect below has read the controller for the first time; the drawing code has a
  // fallback for that render.
  const [latest, setLatest] = useState<VideoValue | null>(null);
  const [hidden, setHidden] = useState(true);
  const [dragging, setDragging] = useState(false);
  // A ref, so that changing the timer causes no render and the effect's cleanup finds the latest
  // one.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The volume before the last mute; null until the first mute.
  const rememberedVolume = useRef<number | null>(null);

  const cancelHideTimer = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  // Does not clear a timer that is already running, whose id would be lost, so cancel first. Its
  // identity is stable, which keeps the effect below from running again on each render.
  const startHideTimer = useCallback(() => {
    hideTimer.current = setTimeout(() => setHidden(true), HIDE_AFTER_MS);
  }, []);
  const cancelAndRestartTimer = () => {
    cancelHideTimer();
    startHideTimer();
    setHidden(false);
  };

  useEffect(() => {
    // The value is also read once straight after subscribing, because a listener hears only later
    // changes.
    const updateState = () => setLatest(controller.value);
    controller.addListener(updateState);
    updateState();
    startHideTimer();
    const startTimer = setTimeout(() => setHidden(false), SHOW_AFTER_MS);
    return () => {
      controller.removeListener(updateState);
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = null;
      clearTimeout(startTimer);
    };
  }, [controller, startHideTimer]);

  // Reads the controller rather than the drawn value, so the decision rests on the state at the
  // moment of the tap.
  const playPause = () => {
    const value = controller.value;
    if (value.isPlaying) {
      // paused, the controls stay up
      setHidden(false);
      cancelHideTimer();
      controller.pause();
      return;
    }
    cancelAndRestartTimer();
    if (value.duration === null) {
      // `HtmlVideoController.initialize` also resolves when loading fails; `play` is then still
      // called, and it catches the refusal itself.
      void controller.initialize().then(() => controller.play());
      return;
    }
    // At the end, for example position 60000 of 60000, playback has to go back to zero first.
    if (value.position >= value.duration) controller.seekTo(0);
    void controller.play();
  };

  // Without stopping the event, the outer layer's handler would run afterwards and show the
  // controls again. On a paused video `playPause` asks for visible controls, but the later
  // `setHidden(true)` wins because React applies both updates together.
  const onHitArea = (e: MouseEvent) => {
    e.stopPropagation();
    if (latest?.isPlaying) {
      cancelAndRestartTimer();
      return;
    }
    playPause();
    // playback starts without the controls in the way
    setHidden(true);
  };

  const onMute = (e: MouseEvent) => {
    e.stopPropagation();
    cancelAndRestartTimer();
    // Unmuting restores the remembered volume, or 0.5 if the video was silent from the start. For
    // example 0.8 goes to 0 and back to 0.8.
    if (latest?.volume === 0) {
      controller.setVolume(rememberedVolume.current ?? 0.5);
    } else {
      rememberedVolume.current = controller.value.volume;
      controller.setVolume(0);
    }
  };

  // Has to stay below the hooks, since React needs the same hooks to run in each render.
  if (latest?.errorDescription) {
    return (
      <div className="video-controls video-controls-error" role="alert" aria-label={latest.errorDescription}>
        <ErrorIcon size={42} />
      </div>
    );
  }

  const playing = latest?.isPlaying ?? false;
  // The loose comparison also covers the first render, when there is no value yet, so that starts
  // with the spinner.
  const waiting = (!playing && latest?.duration == null) || latest?.isBuffering === true;
  const showPlayButton = latest !== null && !playing && !dragging;
  // `hidden || undefined` removes the attribute when the controls are visible. While they are
  // hidden the content ignores the pointer, so a tap falls through to the outer layer and cannot
  // press an unseen button. The big play button has no handler of its own; its click bubbles to
  // the hit area.
  return (
    <div className="video-controls" data-hidden={hidden || undefined} onClick={cancelAndRestartTimer}>
      <div className="video-controls-content" style={{ pointerEvents: hidden ? 'none' : undefined }}>
        {waiting ? (
          <div className="video-controls-center">
            <SpinLoading color="white" style={{ '--size': '36px' }} aria-label="加载中" />
          </div>
        ) : (
          <div className="video-controls-center" data-testid="video-hit-area" onClick={onHitArea}>
            <button
              type="button"
              className="video-big-play"
              aria-label="播放"
              tabIndex={showPlayButton ? 0 : -1}
              style={{ opacity: showPlayButton ? 1 : 0 }}
            >
              <PlayArrowIcon size={32} />
            </button>
          </div>
        )}
        <div className="video-bar" style={{ opacity: hidden ? 0 : 1 }}>
          <button
            type="button"
            className="video-bar-play"
            aria-label={playing ? '暂停' : '播放'}
            onClick={(e) => {
              // Otherwise the outer layer would restart the hide timer that pausing has just
              // cancelled.
              e.stopPropagation();
              playPause();
            }}
          >
            {playing ? <PauseIcon /> : <PlayArrowIcon />}
          </button>
          <span className="video-bar-time">
            {formatVideoTime(latest?.position)} / {formatVideoTime(latest?.duration)}
          </span>
          <VideoProgressBar
            controller={controller}
            value={latest}
            onDragStart={() => {
              setDragging(true);
              // The controls must not vanish during a drag; the 3 s start again on release.
              cancelHideTimer();
            }}
            onDragEnd={() => {
              setDragging(false);
              startHideTimer();
            }}
          />
          <button
            type="button"
            className="video-bar-mute"
            aria-label={(latest?.volume ?? 0) > 0 ? '静音' : '取消静音'}
            onClick={onMute}
          >
            {(latest?.volume ?? 0) > 0 ? <VolumeUpIcon /> : <VolumeOffIcon />}
          </button>
        </div>
      </div>
    </div>
  );
}
