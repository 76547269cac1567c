/*
 * Gallery block for audio rows and picture upload. The playable sample builds its own WAV in
 * memory and gives the address to an AudioShowModel; the button calls the model, and the two time
 * labels follow it through notifier selections. The upload sample runs one of two pickers and
 * shows the resulting address as text. The display-only audio row gets a fixed address and time.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { AudioRowShow } from '../../audio/AudioRowShow';
import { AudioShowModel } from '../../audio/audioShowModel';
import { IconController } from '../../audio/iconController';
import { PlayPauseIcon } from '../../audio/PlayPauseIcon';
import { useLocalModel, useNotifierSelect } from '../../model/ModelProvider';
import { Body1 } from '../../text/TextFamily';
import { UploadPicker } from '../../uploadPicker/uploadPicker';
import { GalleryDemo } from '../GalleryDemo';
import type { GallerySection } from '../gallerySection';

const row = { display: 'flex', alignItems: 'center', gap: 10, flexWrap: 'wrap' } as const;

/** A few seconds of a quiet 440 Hz tone as a WAV address, so the sample plays without a server. */
function toneAddress(seconds: number): string {
  // At 8000 samples a second and one byte each, the 3 second sample takes 24000 bytes of sound.
  const rate = 8000;
  const samples = rate * seconds;
  // The header fills exactly 44 bytes and the samples follow it, so 3 seconds need 24044 bytes.
  // The offsets below are fixed by the WAV layout.
  const view = new DataView(new ArrayBuffer(44 + samples));
  // Writes one byte per character, which is enough because the chunk names are plain ASCII.
  const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  // RIFF counts what follows its first 8 bytes: 44 - 8 = 36 plus the samples, here 24036. The true
  // argument selects little-endian order, which the format demands for each number.
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  // PCM, mono, 8-bit
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  // Bytes per second equal the sample rate because mono 8-bit sound has one byte per frame; stereo
  // or 16 bits would change this field and the block size after it.
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  // 8-bit WAV samples are unsigned with silence at 128. A swing of 20 keeps them between 108 and
  // 148, which is quiet and well inside a byte.
  for (let i = 0; i < samples; i++) view.setUint8(44 + i, 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate)));
  return URL.createObjectURL(new Blob([view.buffer], { type: 'audio/wav' }));
}

function PlayableAudio() {
  // The tone is built inside the factory, along with the model that plays it, and not in the
  // render body.
  const model = useLocalModel(
    () => new AudioShowModel({ url: toneAddress(3), canPlay: true, iconController: new IconController(200) }),
  );
  const progress = useNotifierSelect(model, (m) => m.progressTime);
  const duration = useNotifierSelect(model, (m) => m.audioTime);
  return (
    <div className="audio-row">
      <button type="button" className="audio-row-button" style={{ border: 0 }} onClick={() => model.audioTap()}>
        {model.iconController && <PlayPauseIcon controller={model.iconController} />}
      </button>
      <Body1 data={progress} />
      <div className="audio-row-bar" />
      <Body1 data={duration} />
    </div>
  );
}

function UploadDemo() {
  const [state, setState] = useState('未上传');
  // Takes the picker as a function so that the busy text is set before the picking starts. A null
  // result returns to the starting text, even if an earlier upload had shown an address.
  const run = (pick: () => Promise<string | null>) => {
    setState('处理中');
    void pick().then((address) => setState(address ?? '未上传'));
  };
  return (
    <>
      <div style={row}>
        <Button size="small" onClick={() => run(() => UploadPicker.getCameraImage())}>
          拍照
        </Button>
        <Button size="small" onClick={() => run(() => UploadPicker.getGalleryImage())}>
          从相册选择
        </Button>
      </div>
      <div data-testid="upload-address" style={{ marginTop: 8, fontSize: 12, color: '#666', wordBreak: 'break-all' }}>
        {state}
      </div>
    </>
  );
}

function MediaGallery() {
  return (
    <>
      <GalleryDemo label="音频行（只展示）">
        <AudioRowShow url="https://cdn.example.com/audio/demo.mp3" audioTime="03:25" />
      </GalleryDemo>
      <GalleryDemo label="可播放的音频">
        <PlayableAudio />
      </GalleryDemo>
      <GalleryDemo label="上传图片（裁成正方形）">
        <UploadDemo />
      </GalleryDemo>
    </>
  );
}

export const mediaSection: GallerySection = { id: 'media', title: '音频与图片上传', Component: MediaGallery };
