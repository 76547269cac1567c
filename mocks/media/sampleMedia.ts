// The bucket's own sample pictures and media, so that the sample data shows something: our
// drawings, a tone made at start and a short clip recorded by scripts/make-sample-clip.mjs.
import type { StoredObject } from '../objectStore/objectStore';
import avatar10086 from './avatar-10086.svg?raw';
import avatar10087 from './avatar-10087.svg?raw';
import banner10086 from './banner-10086.svg?raw';
import avatar_20001 from './avatar-20001.svg?raw';
import avatar_20002 from './avatar-20002.svg?raw';
import avatar_20003 from './avatar-20003.svg?raw';
import avatar_20004 from './avatar-20004.svg?raw';
import avatar_20005 from './avatar-20005.svg?raw';
import avatar_20006 from './avatar-20006.svg?raw';
import cover_1 from './cover-1.svg?raw';
import idcardBack from './idcard-back.svg?raw';
import idcardFront from './idcard-front.svg?raw';
import idcardHand from './idcard-hand.svg?raw';
import cover_2 from './cover-2.svg?raw';
import cover_3 from './cover-3.svg?raw';
import cover_4 from './cover-4.svg?raw';
import cover_5 from './cover-5.svg?raw';
import cover_6 from './cover-6.svg?raw';
import topic_1 from './topic-1.svg?raw';
import topic_2 from './topic-2.svg?raw';
import topic_3 from './topic-3.svg?raw';
import topic_5 from './topic-5.svg?raw';
import certFull from './cert-full.png?inline';
import certMask from './cert-mask.png?inline';
import clip from './sample-clip.webm?inline';
import { toneWav } from './toneWav';

const svg = (text: string): StoredObject => ({ bytes: new TextEncoder().encode(text), type: 'image/svg+xml' });

const wav = (bytes: Uint8Array): StoredObject => ({ bytes, type: 'audio/wav' });

function dataUrlBytes(url: string): Uint8Array {
  return Uint8Array.from(atob(url.slice(url.indexOf(',') + 1)), (c) => c.charCodeAt(0));
}

const toneKey = /^sample\/tone-(\d{1,4})s\.wav$/;

/** The seeded objects, and a tone of any length at "sample/tone-<seconds>s.wav", made when first read. */
class SampleMedia extends Map<string, StoredObject> {
  override get(key: string): StoredObject | undefined {
    const known = super.get(key);
    const seconds = known ? null : toneKey.exec(key)?.[1];
    if (!seconds) return known;
    // two notes a second and one more, so the whole seconds read back as given; at a low rate, so
    // a long melody stays a small file
    const notes = Array.from({ length: Number(seconds) * 2 + 1 }, (_, i) => [440, 550, 660, 550][i % 4]);
    const tone = wav(toneWav(notes, 0.5, 8_000));
    this.set(key, tone);
    return tone;
  }
}

/** The seeded objects by key; all under "sample/", out of the way of uploads (named by their MD5). */
export const sampleMedia: ReadonlyMap<string, StoredObject> = new SampleMedia([
  ['sample/avatar-10086.svg', svg(avatar10086)],
  ['sample/avatar-10087.svg', svg(avatar10087)],
  ['sample/banner-10086.svg', svg(banner10086)],
  // the demo artist's verification photos
  ['sample/idcard-hand.svg', svg(idcardHand)],
  ['sample/idcard-front.svg', svg(idcardFront)],
  ['sample/idcard-back.svg', svg(idcardBack)],
  // the square's authors, post pictures and topic banners
  ['sample/avatar-20001.svg', svg(avatar_20001)],
  ['sample/avatar-20002.svg', svg(avatar_20002)],
  ['sample/avatar-20003.svg', svg(avatar_20003)],
  ['sample/avatar-20004.svg', svg(avatar_20004)],
  ['sample/avatar-20005.svg', svg(avatar_20005)],
  ['sample/avatar-20006.svg', svg(avatar_20006)],
  ['sample/cover-1.svg', svg(cover_1)],
  ['sample/cover-2.svg', svg(cover_2)],
  ['sample/cover-3.svg', svg(cover_3)],
  ['sample/cover-4.svg', svg(cover_4)],
  ['sample/cover-5.svg', svg(cover_5)],
  ['sample/cover-6.svg', svg(cover_6)],
  ['sample/topic-1.svg', svg(topic_1)],
  ['sample/topic-2.svg', svg(topic_2)],
  ['sample/topic-3.svg', svg(topic_3)],
  ['sample/topic-5.svg', svg(topic_5)],
  ['sample/tone.wav', wav(toneWav())],
  ['sample/cert-full.png', { bytes: dataUrlBytes(certFull), type: 'image/png' }],
  ['sample/cert-mask.png', { bytes: dataUrlBytes(certMask), type: 'image/png' }],
  ['sample/clip.webm', { bytes: dataUrlBytes(clip), type: 'video/webm' }],
]);
