import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { BrowserAudioRecorder, type AudioRecorder } from '../../../platform/audioRecorder';
import { showToast } from '../../../platform/toast';

const TICK_MS = 250;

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

  constructor(readonly recorder: AudioRecorder = new BrowserAudioRecorder()) {
    super();
  }

  get recording(): boolean {
    return this.recorder.isRecording;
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

  async stopRecord(): Promise<void> {
    if (!this.recording) return;
    this.stopTimer();
    this.recordPath = await this.recorder.stop();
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
