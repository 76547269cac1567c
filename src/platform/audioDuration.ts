import { probeMedia } from './probeMedia';

/**
 * The play length of an audio file in whole seconds, from its metadata; null when it cannot be
 * decoded or reports nothing within `timeoutMs`.
 */
export function audioDuration(file: Blob, timeoutMs = 10_000): Promise<number | null> {
  const audio = document.createElement('audio');
  audio.preload = 'metadata';
  return probeMedia<HTMLAudioElement, number>(audio, file, timeoutMs, (element, finish) => {
    element.addEventListener(
      'loadedmetadata',
      () => finish(Number.isFinite(element.duration) && element.duration >= 0 ? Math.floor(element.duration) : null),
      { once: true },
    );
  });
}
