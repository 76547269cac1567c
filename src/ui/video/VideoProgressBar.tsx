/*
 * Turns a pointer position on the bar into a seek and draws the value it is given. The parent
 * hears when a drag starts and ends, so it can hold its hide timer meanwhile. The handle moves
 * only when a new value comes back from the controller.
 */
import { useRef, type PointerEvent } from 'react';
import type { VideoController, VideoValue } from './videoController';

interface Props {
  controller: VideoController;
  value: VideoValue | null;
  onDragStart: () => void;
  onDragEnd: () => void;
}

/** The played, buffered and remaining parts of the video, with a handle; a press or drag seeks. */
export function VideoProgressBar({ controller, value, onDragStart, onDragEnd }: Props) {
  const bar = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const duration = value?.duration ?? 0;
  // Caps at 100% and gives 0% while the duration is unknown, which avoids dividing by zero. 15000
  // of 60000 ms gives 25%.
  const part = (ms: number) => (duration > 0 ? `${Math.min(100, (ms / duration) * 100)}%` : '0%');

  // Does nothing without a width or a duration. With the bar at left 20 and 200 wide, x = 70 gives
  // 0.25, so a 60000 ms video seeks to 15000; positions outside the bar clamp to its ends.
  const seekAt = (clientX: number) => {
    const rect = bar.current?.getBoundingClientRect();
    const total = controller.value.duration;
    if (!rect || rect.width === 0 || !total) return;
    const ratio = Math.min(1, Math.max(0, (clientX - rect.left) / rect.width));
    controller.seekTo(ratio * total);
  };
  const start = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    dragging.current = true;
    // With the pointer captured, moves and the release still arrive here when the finger leaves
    // the thin bar.
    e.currentTarget.setPointerCapture(e.pointerId);
    onDragStart();
    seekAt(e.clientX);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves with no button pressed; those must not seek.
    if (dragging.current) seekAt(e.clientX);
  };
  const end = (e: PointerEvent<HTMLDivElement>) => {
    // Serves both release and cancel, and reports the end of a drag once.
    if (!dragging.current) return;
    dragging.current = false;
    e.currentTarget.releasePointerCapture(e.pointerId);
    onDragEnd();
  };

  return (
    <div
      ref={bar}
      className="video-progress"
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={duration}
      aria-valuenow={value?.position ?? 0}
      onPointerDown={start}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
      onClick={(e) => e.stopPropagation()}
    >
      <div className="video-progress-track">
        <div className="video-progress-buffered" style={{ width: part(value?.buffered ?? 0) }} />
        <div className="video-progress-played" style={{ width: part(value?.position ?? 0) }} />
        <div className="video-progress-handle" style={{ left: part(value?.position ?? 0) }} />
      </div>
    </div>
  );
}
