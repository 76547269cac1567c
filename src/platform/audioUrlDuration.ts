/**
 * The play length of the audio at `url` in whole seconds, without playing it; null when it cannot
 * be read or reports nothing within `timeoutMs`. A recorded WebM often reports an endless length
 * until it has been seeked to its end, so such a file is seeked once before its length is read.
 */
export function audioUrlDuration(url: string, timeoutMs = 10_000): Promise<number | null> {
  const audio = document.createElement('audio');
  return new Promise<number | null>((resolve) => {
    let done = false;
    const timer = window.setTimeout(() => finish(null), timeoutMs);
    function finish(seconds: number | null) {
      if (done) return;
      done = true;
      window.clearTimeout(timer);
      audio.removeEventListener('durationchange', onDuration);
      audio.removeAttribute('src');
      audio.load();
      resolve(seconds);
    }
    function onDuration() {
      const d = audio.duration;
      if (Number.isFinite(d) && d >= 0) finish(Math.floor(d));
    }
    audio.addEventListener('error', () => finish(null), { once: true });
    audio.addEventListener(
      'loadedmetadata',
      () => {
        if (audio.duration === Infinity) {
          audio.addEventListener('durationchange', onDuration);
          audio.currentTime = Number.MAX_SAFE_INTEGER;
        } else {
          onDuration();
          finish(null);
        }
      },
      { once: true },
    );
    audio.preload = 'metadata';
    audio.src = url;
  });
}
