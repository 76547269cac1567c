import { probeMedia } from './probeMedia';

/**
 * Makes a video's thumbnail and its compressed copy. Browsers have no video compressor, so the
 * browser's copy is the picked file itself; a native shell can supply a real one.
 */
export interface VideoCompressor {
  /** A JPEG of an early frame; null when the video cannot be decoded. */
  getThumbnail(video: Blob, quality: number): Promise<Blob | null>;
  compressVideo(video: File): Promise<File | null>;
}

const THUMBNAIL_WAIT_MS = 10_000;

function frameOf(video: Blob, quality: number): Promise<Blob | null> {
  const element = document.createElement('video');
  element.muted = true;
  element.playsInline = true;
  element.preload = 'auto';
  return probeMedia<HTMLVideoElement, Blob>(element, video, THUMBNAIL_WAIT_MS, (el, finish) => {
    el.addEventListener('loadeddata', () => {
      // a frame just after the start: the very first one is often black
      el.currentTime = Math.min(0.1, Number.isFinite(el.duration) ? el.duration / 2 : 0);
    }, { once: true });
    el.addEventListener('seeked', () => {
      const canvas = document.createElement('canvas');
      canvas.width = el.videoWidth;
      canvas.height = el.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0 || canvas.height === 0) return finish(null);
      context.drawImage(el, 0, 0);
      canvas.toBlob((blob) => finish(blob), 'image/jpeg', quality);
    }, { once: true });
  });
}

export const browserVideoCompressor: VideoCompressor = {
  getThumbnail: frameOf,
  compressVideo: (video) => Promise.resolve(video),
};

let active: VideoCompressor = browserVideoCompressor;

export function videoCompressor(): VideoCompressor {
  return active;
}

/** A native shell (or a test) puts its own compressor in; null puts the browser's back. */
export function setVideoCompressor(compressor: VideoCompressor | null): void {
  active = compressor ?? browserVideoCompressor;
}
