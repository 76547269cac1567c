/**
 * The play length of an audio file in whole seconds, from its metadata; null when it cannot be
 * decoded or reports nothing within `timeoutMs`.
 */
export function audioDuration(file: Blob, timeoutMs = 10_000): Promise<number | null> {
  const audio = new Audio();
  const address = URL.createObjectURL(file);
  return new Promise<number | null>((resolve) => {
    const timer = window.setTimeout(() => finish(null), timeoutMs);
    function finish(seconds: number | null) {
      window.clearTimeout(timer);
      audio.removeAttribute('src');
      audio.load();
      URL.revokeObjectURL(address);
      resolve(seconds);
    }
    audio.addEventListener('error', () => finish(null), { once: true });
    audio.addEventListener('loadedmetadata', () => {
      finish(Number.isFinite(audio.duration) && audio.duration >= 0 ? Math.floor(audio.duration) : null);
    }, { once: true });
    audio.preload = 'metadata';
    audio.src = address;
  });
}
