import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioRecorder } from '../../../platform/audioRecorder';
import { recordingFormat } from '../../../platform/audioRecorder';
import { showToast } from '../../../platform/toast';
import { AudioRecordModel } from './audioRecordModel';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

class FakeRecorder implements AudioRecorder {
  isRecording = false;
  ms = 0;
  starts = 0;
  released = 0;
  refuse = false;
  private pending: (() => void) | null = null;
  start(): Promise<void> {
    this.starts += 1;
    if (this.refuse) return Promise.reject(new Error('NotAllowedError'));
    return new Promise((resolve) => {
      this.pending = () => {
        this.isRecording = true;
        resolve();
      };
    });
  }
  grant(): void {
    this.pending?.();
  }
  elapsedMs(): number {
    return this.ms;
  }
  stop(): Promise<File | null> {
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
  vi.clearAllMocks();
});

describe('AudioRecordModel', () => {
  it.each([
    { ms: 61_500, time: '01:01', seconds: '61' },
    { ms: 3_605_000, time: '00:05', seconds: '3605' },
    { ms: 999, time: '00:00', seconds: '0' },
  ])('$ms ms shows $time and holds $seconds seconds', ({ ms, time, seconds }) => {
    model.recordTime = '--';
    model.onProgress(ms);
    expect([model.recordTime, model.recordSeconds]).toEqual([time, seconds]);
  });

  it('notifies once per shown second from its 250-ms ticks', async () => {
    await started();
    const heard = vi.fn();
    model.addListener(heard);
    for (let ms = 250; ms <= 3000; ms += 250) {
      recorder.ms = ms;
      vi.advanceTimersByTime(250);
    }
    expect(model.recordTime).toBe('00:03');
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('ignores a second start while the first is pending', async () => {
    const first = model.startRecord();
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
    recorder.ms = 9_000;
    vi.advanceTimersByTime(1000);
    expect(model.recordTime).toBe('00:07');
  });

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
    expect(vi.getTimerCount()).toBe(0);
  });

  it('frees a microphone granted after the area went away', async () => {
    const start = model.startRecord();
    model.dispose();
    recorder.grant();
    await start;
    expect(recorder.released).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('recordingFormat', () => {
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
