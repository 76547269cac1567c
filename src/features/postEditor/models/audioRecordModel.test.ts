/*
 * Exercises the recording model with a hand-driven recorder and fake timers, so permission,
 * elapsed time and ticks move only when a test says so. The tests cover the clock text, starting
 * and stopping, bursts of taps, refusal and disposal. A last group checks how the recording format
 * is picked from what the platform supports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioRecorder } from '../../../platform/audioRecorder';
import { recordingFormat } from '../../../platform/audioRecorder';
import { showToast } from '../../../platform/toast';
import { AudioRecordModel, tooShortText } from './audioRecordModel';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

/**
 * Stands in for the microphone. A start stays pending until grant is called, like an unanswered
 * permission prompt, and elapsed time is whatever a test puts in ms.
 */
class FakeRecorder implements AudioRecorder {
  isRecording = false;
  ms = 0;
  starts = 0;
  released = 0;
  /**
   * When true, start rejects at once, as a browser does when the user denies the microphone.
   */
  refuse = false;
  private pending: (() => void) | null = null;
  start(): Promise<void> {
    this.starts += 1;
    if (this.refuse) return Promise.reject(new Error('NotAllowedError'));
    return new Promise((resolve) => {
      // Recording becomes true only on the grant, so a test can act while the start is still
      // pending.
      this.pending = () => {
        this.isRecording = true;
        resolve();
      };
    });
  }
  grant(): void {
    // Cleared before it is called, so a grant with nothing pending does nothing; tapAt relies on
    // that.
    const pending = this.pending;
    this.pending = null;
    pending?.();
  }
  elapsedMs(): number {
    return this.ms;
  }
  stops = 0;
  stop(): Promise<File | null> {
    this.stops += 1;
    this.isRecording = false;
    return Promise.resolve(new File(['a'], 'recording.webm', { type: 'audio/webm' }));
  }
  release(): void {
    this.isRecording = false;
    this.released += 1;
  }
}

let recorder: FakeRecorder;
let model: AudioRecordModel;

/**
 * startRecord runs synchronously as far as recorder.start, so the pending start already exists
 * when grant is called. Awaiting start before granting would hang.
 */
async function started(): Promise<void> {
  const start = model.startRecord();
  recorder.grant();
  await start;
}

beforeEach(() => {
  vi.useFakeTimers();
  recorder = new FakeRecorder();
  model = new AudioRecordModel(recorder);
});

afterEach(() => {
  vi.useRealTimers();
  // The mocked showToast is shared by the whole module, so its calls would otherwise add up across
  // tests.
  vi.clearAllMocks();
});

describe('AudioRecordModel', () => {
  // 3,605,000 ms is 3605 seconds, or 60 minutes and 5 seconds: the minutes wrap to 00 in the text
  // while the seconds keep the full 3605.
  it.each([
    { ms: 61_500, time: '01:01', seconds: '61' },
    { ms: 3_605_000, time: '00:05', seconds: '3605' },
    { ms: 999, time: '00:00', seconds: '0' },
  ])('$ms ms shows $time and holds $seconds seconds', ({ ms, time, seconds }) => {
    // onProgress returns early when the text is unchanged. The initial "00:00" would hide the 999
    // ms case, so a value no clock can show is set first.
    model.recordTime = '--';
    model.onProgress(ms);
    expect([model.recordTime, model.recordSeconds]).toEqual([time, seconds]);
  });

  it('notifies once per shown second from its 250-ms ticks', async () => {
    await started();
    const heard = vi.fn();
    // Added after the start, so the notification sent by the start itself is not counted.
    model.addListener(heard);
    // Twelve ticks, but the text changes only at 1000, 2000 and 3000 ms, hence three
    // notifications. The recorder's time is set before the timers advance because each tick reads
    // it.
    for (let ms = 250; ms <= 3000; ms += 250) {
      recorder.ms = ms;
      vi.advanceTimersByTime(250);
    }
    expect(model.recordTime).toBe('00:03');
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('ignores a second start while the first is pending', async () => {
    const first = model.startRecord();
    // Recording is still false here; only the model's own flag for a pending start turns this call
    // away.
    const second = model.startRecord();
    recorder.grant();
    await Promise.all([first, second]);
    expect(recorder.starts).toBe(1);
    expect(model.recording).toBe(true);
  });

  it('hands over the recording on stop and keeps the last time', async () => {
    await started();
    recorder.ms = 7_200;
    vi.advanceTimersByTime(250);
    await model.stopRecord();
    expect(model.recording).toBe(false);
    expect([model.recordTime, model.recordSeconds, model.recordPath?.name]).toEqual(['00:07', '7', 'recording.webm']);
    // The recorder's time moves on, but the interval was cleared by the stop, so the text stays.
    recorder.ms = 9_000;
    vi.advanceTimersByTime(1000);
    expect(model.recordTime).toBe('00:07');
  });

  describe('taps on the record control', () => {
    /** Taps at the given times (ms after the first), the microphone granted at once; what each tap yields. */
    async function tapAt(times: number[]): Promise<(File | null)[]> {
      const yielded: (File | null)[] = [];
      let now = 0;
      for (const at of times) {
        // Times are measured from the first tap, so the clock advances by the difference. The
        // async form also lets promises run, which the start inside tap needs because tap does not
        // await it. The model times bursts with performance.now, so the fake clock has to cover
        // that too.
        await vi.advanceTimersByTimeAsync(at - now);
        now = at;
        recorder.ms = at;
        const tap = model.tap();
        // Answers the start this tap may have made; for a stopping or ignored tap it has no
        // effect.
        recorder.grant();
        yielded.push(await tap);
      }
      return yielded;
    }

    // Taps under 300 ms after the last counted one are ignored. With 0, 2500 and 2580 the second
    // tap stops at 2.5 s, kept as "2", and the third comes 80 ms later, so it starts no new
    // recording. With 0 and 600 the stop counts, but 600 ms is below the one-second minimum.
    it.each([
      { name: 'a double tap starts one recording and leaves it running', taps: [0, 80], starts: 1, stops: 0, recording: true, kept: null },
      { name: 'a stop under a second drops the recording', taps: [0, 600], starts: 1, stops: 1, recording: false, kept: null, toast: true },
      { name: 'a stop after 2.5 s hands the recording over', taps: [0, 2500], starts: 1, stops: 1, recording: false, kept: '2' },
      { name: 'a double tap on stop stops once and starts nothing', taps: [0, 2500, 2580], starts: 1, stops: 1, recording: false, kept: '2' },
    ])('$name', async ({ taps, starts, stops, recording, kept, toast }) => {
      const yielded = await tapAt(taps);
      expect([recorder.starts, recorder.stops, model.recording]).toEqual([starts, stops, recording]);
      // The file must come out of one of the taps and be the same one the model holds; a dropped
      // recording leaves both null.
      const file = yielded.find((f) => f !== null) ?? null;
      expect(file === null ? null : model.recordSeconds).toBe(kept);
      expect(model.recordPath).toBe(file);
      if (toast) expect([model.recordTime, model.recordSeconds]).toEqual(['00:00', '0']);
      // Comparing the full call list also catches a toast in the cases that expect none.
      expect(vi.mocked(showToast).mock.calls).toEqual(toast ? [[tooShortText]] : []);
    });
  });

  // The rejection is caught inside startRecord, so the await here does not throw.
  it('tells a refused microphone and stays idle', async () => {
    recorder.refuse = true;
    await model.startRecord();
    expect(showToast).toHaveBeenCalledWith('无法使用麦克风');
    expect(model.recording).toBe(false);
  });

  it('frees the microphone and clears its texts when disposed while recording', async () => {
    await started();
    recorder.ms = 4_000;
    vi.advanceTimersByTime(250);
    model.dispose();
    expect(recorder.released).toBe(1);
    expect([model.recordTime, model.recordSeconds, model.recordPath]).toEqual(['', '0', null]);
    // An interval left running would keep ticking on a disposed model.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('frees a microphone granted after the area went away', async () => {
    const start = model.startRecord();
    model.dispose();
    recorder.grant();
    await start;
    // The first release comes from dispose, while the start is still pending. The second comes
    // when the grant arrives and startRecord finds the model disposed; without it the microphone
    // would stay open.
    expect(recorder.released).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('recordingFormat', () => {
  // The first case supports both types and expects webm, which fixes the preference; mp4 is taken
  // only when webm is missing, and its extension is m4a.
  it.each([
    { supported: ['audio/webm;codecs=opus', 'audio/mp4'], mime: 'audio/webm;codecs=opus', extension: 'webm' },
    { supported: ['audio/mp4'], mime: 'audio/mp4', extension: 'm4a' },
  ])('picks $mime as .$extension', ({ supported, mime, extension }) => {
    expect(recordingFormat((m) => supported.includes(m))).toEqual({ mime, extension });
  });

  it('gives none when nothing is supported', () => {
    expect(recordingFormat(() => false)).toBeNull();
  });
});
