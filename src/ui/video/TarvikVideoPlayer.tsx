/*
 * Joins a controller's own video element to React's tree and hands the controller to the controls
 * through context. The element is attached by hand, since the controller creates it and React does
 * not. Loading starts here only with `autoPlay`; otherwise it waits for the controls.
 */
import { useEffect, useMemo, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { PlayerViewContext } from './playerView';
import type { HtmlVideoController } from './videoController';
import './video.css';

interface Props {
  controller: HtmlVideoController;
  /** Width over height. */
  aspectRatio: number;
  autoPlay: boolean;
  /** Shown until the video has a picture. */
  placeholder?: ReactNode;
  controls: ReactNode;
}

/** The video on screen, its placeholder and the controls over it; no full-screen mode. */
export function TarvikVideoPlayer({ controller, aspectRatio, autoPlay, placeholder, controls }: Props) {
  const host = useRef<HTMLDivElement>(null);
  // The snapshot is a boolean, so the frequent position changes do not render the player again;
  // only a change of `hasPicture` does.
  const hasPicture = useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.value.hasPicture,
  );

  useEffect(() => {
    const element = controller.element;
    host.current?.appendChild(element);
    // Takes the element off the page without disposing of the controller, which belongs to the
    // caller.
    return () => element.remove();
  }, [controller]);

  useEffect(() => {
    if (autoPlay) void controller.initialize().then(() => controller.play());
  }, [controller, autoPlay]);

  // Keeps the context value the same object between renders, so its consumers are not rendered
  // again for nothing.
  const view = useMemo(() => ({ controller }), [controller]);
  return (
    <div className="video-player" style={{ '--video-ratio': String(aspectRatio) } as CSSProperties}>
      <div ref={host} className="video-player-surface" />
      {!hasPicture && placeholder && <div className="video-player-placeholder">{placeholder}</div>}
      <PlayerViewContext.Provider value={view}>
        <div className="video-player-controls">{controls}</div>
      </PlayerViewContext.Provider>
    </div>
  );
}
