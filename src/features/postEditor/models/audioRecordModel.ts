import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { BrowserAudioRecorder, type AudioRecorder } from '../../../platform/audioRecorder';
import { showToast } from '../../../platform/toast';

const TICK_MS = 250;
// the second tap of a double tap comes within this
const TAP_BURST_MS = 300;
const MIN_RECORDING_MS = 1000;

export const tooShortText = '录音时间太短，请重新录制';

const two = (n: number) => String(n).padStart(2, '0');

/** Elapsed milliseconds as "mm:ss"; the minutes wrap after an hour. */
export function recordClock(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** One recording of the melody area: the microphone, the running time, the recorded file. */
export class AudioRecordModel extends ChangeNotifier {
  recordTime = '00:00';
  recordSeconds = '0';
  /** The finished recording; null until one is stopped. */
  recordPath: File | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private starting = false;
  private stopping = false;
  private lastTapAt = Number.NEGATIVE_INFINITY;

  constructor(readonly recorder: AudioRecorder = new BrowserAudioRecorder()) {
    super();
  }

  get recording(): boolean {
    return this.recorder.isRecording;
  }

  /**
   * A tap on the record control: starts a recording, or stops the one running and yields its file
   * (null when there is none to keep). The taps of one burst count once: a double tap starts a
   * recording and leaves it running.
   */
  async tap(): Promise<File | null> {
    const now = performance.now();
    if (this.stopping || now - this.lastTapAt < TAP_BURST_MS) return null;
    this.lastTapAt = now;
    if (!this.recording) {
      void this.startRecord();
      return null;
    }
    await this.stopRecord();
    return this.recordPath;
  }

  /** A tap while the start is pending is ignored, so one tap never opens two recordings. */
  async startRecord(): Promise<void> {
    if (this.recording || this.starting) return;
    this.starting = true;
    try {
      await this.recorder.start();
    } catch {
      showToast('无法使用麦克风');
      return;
    } finally {
      this.starting = false;
    }
    if (this.isDisposed) {
      this.recorder.release();
      return;
    }
    this.timer = setInterval(() => this.onProgress(this.recorder.elapsedMs()), TICK_MS);
    this.notifyListeners();
  }

  /** The label changes, and listeners hear of it, once per shown second. */
  onProgress(ms: number): void {
    const p = Math.floor(ms);
    const time = recordClock(p);
    if (time === this.recordTime) return;
    this.recordSeconds = String(Math.floor(p / 1000));
    this.recordTime = time;
    this.notifyListeners();
  }

  /** Stops recording; a recording under a second is dropped with a message, never handed over. */
  async stopRecord(): Promise<void> {
    if (!this.recording || this.stopping) return;
    const ms = this.recorder.elapsedMs();
    this.stopTimer();
    this.stopping = true;
    let file: File | null;
    try {
      file = await this.recorder.stop();
    } finally {
      this.stopping = false;
    }
    if (ms < MIN_RECORDING_MS) {
      this.recordPath = null;
      this.recordTime = '00:00';
      this.recordSeconds = '0';
      showToast(tooShortText);
    } else {
      this.onProgress(ms);
      this.recordPath = file;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopTimer();
    this.recorder.release();
    this.recordTime = '';
    this.recordPath = null;
    this.recordSeconds = '0';
    super.dispose();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
