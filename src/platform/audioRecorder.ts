import fixWebmDuration from 'fix-webm-duration';

/** The phone's microphone recorder. */
export interface AudioRecorder {
  readonly isRecording: boolean;
  /** Starts recording; rejects when the microphone is refused or missing. */
  start(): Promise<void>;
  /** Milliseconds recorded so far. */
  elapsedMs(): number;
  /** Stops and yields the recording; null when nothing was recorded. */
  stop(): Promise<File | null>;
  /** Frees the microphone at once, dropping what was recorded. */
  release(): void;
}

const candidates: [mime: string, extension: string][] = [
  ['audio/webm;codecs=opus', 'webm'],
  ['audio/webm', 'webm'],
  ['audio/mp4', 'm4a'],
  ['audio/ogg;codecs=opus', 'ogg'],
];

/** The first recording format this browser supports; null when MediaRecorder is missing. */
export function recordingFormat(isSupported: (mime: string) => boolean): { mime: string; extension: string } | null {
  const found = candidates.find(([mime]) => isSupported(mime));
  return found ? { mime: found[0], extension: found[1] } : null;
}

/** MediaRecorder over getUserMedia; the file is named by the format it records in. */
export class BrowserAudioRecorder implements AudioRecorder {
  private media: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private chunks: Blob[] = [];
  private startedAt = 0;

  get isRecording(): boolean {
    return this.media?.state === 'recording';
  }

  async start(): Promise<void> {
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw new Error('no recorder');
    const format = recordingFormat((mime) => MediaRecorder.isTypeSupported(mime));
    if (!format) throw new Error('no recording format');
    this.stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    this.chunks = [];
    try {
      this.media = new MediaRecorder(this.stream, { mimeType: format.mime });
      this.media.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) this.chunks.push(event.data);
      });
      this.media.start(1000);
    } catch (error) {
      // the microphone was opened: a recorder that cannot start must not keep it
      this.media = null;
      this.freeMicrophone();
      throw error;
    }
    this.startedAt = performance.now();
  }

  elapsedMs(): number {
    return this.isRecording ? Math.floor(performance.now() - this.startedAt) : 0;
  }

  async stop(): Promise<File | null> {
    const media = this.media;
    if (!media || media.state === 'inactive') return null;
    const duration = performance.now() - this.startedAt;
    const stopped = new Promise<void>((resolve) => media.addEventListener('stop', () => resolve(), { once: true }));
    media.stop();
    await stopped;
    this.freeMicrophone();
    if (this.chunks.length === 0) return null;
    const mime = media.mimeType || 'audio/webm';
    const format = recordingFormat((m) => mime.startsWith(m.split(';')[0])) ?? { mime, extension: 'webm' };
    let blob = new Blob(this.chunks, { type: mime });
    // MediaRecorder writes WebM without a length, so players would show none
    if (format.extension === 'webm') blob = await fixWebmDuration(blob, duration, { logger: false });
    return new File([blob], `recording.${format.extension}`, { type: mime });
  }

  release(): void {
    if (this.media && this.media.state !== 'inactive') this.media.stop();
    this.freeMicrophone();
  }

  private freeMicrophone(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }
}
