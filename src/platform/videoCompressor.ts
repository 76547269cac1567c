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
  const address = URL.createObjectURL(video);
  element.muted = true;
  element.playsInline = true;
  element.preload = 'auto';
  return new Promise<Blob | null>((resolve) => {
    const timer = window.setTimeout(() => finish(null), THUMBNAIL_WAIT_MS);
    function finish(blob: Blob | null) {
      window.clearTimeout(timer);
      element.removeAttribute('src');
      element.load();
      URL.revokeObjectURL(address);
      resolve(blob);
    }
    element.addEventListener('error', () => finish(null), { once: true });
    element.addEventListener('loadeddata', () => {
      // a frame just after the start: the very first one is often black
      element.currentTime = Math.min(0.1, Number.isFinite(element.duration) ? element.duration / 2 : 0);
    }, { once: true });
    element.addEventListener('seeked', () => {
      const canvas = document.createElement('canvas');
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0 || canvas.height === 0) return finish(null);
      context.drawImage(element, 0, 0);
      canvas.toBlob((blob) => finish(blob), 'image/jpeg', quality);
    }, { once: true });
    element.src = address;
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
