/*
 * Checks that a failed start leaves no microphone open. A fake `getUserMedia` hands out a single
 * track that records its `stop`, and a fake MediaRecorder throws either while being built or when
 * started, in both cases after the stream has been obtained.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAudioRecorder } from './audioRecorder';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function fakeMicrophone() {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: vi.fn(() => Promise.resolve(stream)) } });
  return track;
}

describe('BrowserAudioRecorder.start', () => {
  it.each([
    { what: 'the recorder cannot be made', failsIn: 'constructor' },
    { what: 'the recorder cannot start', failsIn: 'start' },
  ])('frees the microphone it opened when $what', async ({ failsIn }) => {
    const track = fakeMicrophone();
    class FailingRecorder extends EventTarget {
      /**
       * Must be true: with no supported format `start()` rejects before it asks for the
       * microphone, and there would be no track to free.
       */
      static isTypeSupported = () => true;
      state = 'inactive';
      constructor() {
        super();
        if (failsIn === 'constructor') throw new Error('NotSupportedError');
      }
      start() {
        throw new Error('InvalidStateError');
      }
    }
    vi.stubGlobal('MediaRecorder', FailingRecorder);
    const recorder = new BrowserAudioRecorder();
    await expect(recorder.start()).rejects.toThrow();
    expect(track.stop).toHaveBeenCalledOnce();
    expect(recorder.isRecording).toBe(false);
  });
});
