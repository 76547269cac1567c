// The bucket's own sample pictures and media, so that the sample data shows something: our
// drawings, a tone made at start and a short clip recorded by scripts/make-sample-clip.mjs.
import type { StoredObject } from '../objectStore/objectStore';
import avatar10086 from './avatar-10086.svg?raw';
import avatar10087 from './avatar-10087.svg?raw';
import banner10086 from './banner-10086.svg?raw';
import clip from './sample-clip.webm?inline';
import { toneWav } from './toneWav';

const svg = (text: string): StoredObject => ({ bytes: new TextEncoder().encode(text), type: 'image/svg+xml' });

function dataUrlBytes(url: string): Uint8Array {
  return Uint8Array.from(atob(url.slice(url.indexOf(',') + 1)), (c) => c.charCodeAt(0));
}

/** The seeded objects by key; all under "sample/", out of the way of uploads (named by their MD5). */
export const sampleMedia: ReadonlyMap<string, StoredObject> = new Map([
  ['sample/avatar-10086.svg', svg(avatar10086)],
  ['sample/avatar-10087.svg', svg(avatar10087)],
  ['sample/banner-10086.svg', svg(banner10086)],
  ['sample/tone.wav', { bytes: toneWav(), type: 'audio/wav' }],
  ['sample/clip.webm', { bytes: dataUrlBytes(clip), type: 'video/webm' }],
]);
