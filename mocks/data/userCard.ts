// The media of the user cards in the API double, by user and category (video 0, lyrics 1,
// audio 2, photo 3), over the bucket's sample pictures, tone and clip.
import { mockState } from '../mockState';
import { sampleMediaUrl } from './oss';
import { otherArtistMedia } from './otherArtists';

/**
 * Only `id` and `status` have known types. The other fields differ by category and read as
 * `unknown`, so a caller must narrow them before use.
 */
export type MockMedia = Record<string, unknown> & { id: number; status: number };

export const MEDIA_CATEGORY = { video: 0, lyric: 1, audio: 2, photo: 3 } as const;

const covers = [1, 2, 3, 4, 5, 6].map((n) => sampleMediaUrl(`cover-${n}.svg`));
/**
 * The third photo is `cover-3.svg`, since `covers` counts from 0.
 */
const photos = [sampleMediaUrl('banner-10086.svg'), sampleMediaUrl('avatar-10086.svg'), covers[2]];
const songNames = ['晚风信', '南山以南', '路过的人', '城市民谣', '海边来信', '小满', '夏夜', '慢车', '旧书店', '一封长信', '山雾', '白鸽', '归途', '雨季', '天台', '光年', '月台', '晴天以后', '灯火', '远方的歌', '木吉他', '秋分', '再见夏天'];
const lyricNames = ['晚风信', '南山以南', '路过的人', '海边来信', '小满', '夏夜', '慢车', '旧书店', '山雾', '白鸽'];

/**
 * Seeding and lookup must build the key alike: the audio of user 10086 sits under `10086:2`.
 */
const mediaKey = (userId: number, category: number) => `${userId}:${category}`;

function seed(): { media: Map<string, MockMedia[]> } {
  const tone = sampleMediaUrl('tone.wav');
  // Makes 23 songs with ids 2000 to 2022. Only the second has status 0, and every third is
  // certificated starting with the first. Song index 7 gets id 2007, `covers[1]` and a duration of
  // 169.
  const audio = songNames.map((name, i) => ({
    id: 2000 + i,
    name,
    thumb: covers[i % covers.length],
    url: tone,
    duration: 120 + i * 7,
    status: i === 1 ? 0 : 1,
    certificated: i % 3 === 0 ? 1 : 0,
  }));
  const lyric = lyricNames.map((name, i) => ({
    id: 1000 + i,
    name,
    content: `${name}\n把日常写成歌\n唱给路过的人听\n第${i + 1}首`,
    status: 1,
    certificated: i % 2,
  }));
  const photo = photos.map((thumb, i) => ({ id: 3000 + i, name: `照片${i + 1}`, thumb, status: 1 }));
  const second: [number, MockMedia[]][] = [
    [MEDIA_CATEGORY.audio, songNames.slice(0, 3).map((name, i) => ({ id: 4000 + i, name, thumb: covers[2], url: tone, duration: 95, status: 1 }))],
    [MEDIA_CATEGORY.video, [{ id: 5000, name: '排练片段', thumb: covers[2], url: sampleMediaUrl('clip.webm'), status: 1 }]],
  ];
  // A Map keeps the last value given for a key, so a list from `otherArtistMedia` would replace an
  // earlier one for the same user and category.
  return {
    media: new Map<string, MockMedia[]>([
      [mediaKey(10086, MEDIA_CATEGORY.lyric), lyric],
      [mediaKey(10086, MEDIA_CATEGORY.audio), audio],
      [mediaKey(10086, MEDIA_CATEGORY.photo), photo],
      ...second.map(([category, list]): [string, MockMedia[]] => [mediaKey(10087, category), list]),
      ...otherArtistMedia(tone, sampleMediaUrl('clip.webm')).map(([user, category, list]): [string, MockMedia[]] => [mediaKey(user, category), list]),
    ]),
  };
}

const state = mockState('userCard', seed);

/** A user's items of one category, in the server's order; none for an unknown user. */
export function mediaOf(userId: number, category: number): MockMedia[] {
  // A known key hands out the kept array itself, so changing it changes the state. The empty
  // fallback is a new array that is not stored, so items pushed to it are lost.
  return state.media.get(mediaKey(userId, category)) ?? [];
}

/** One item of a user, whatever its category. */
export function mediaItem(userId: number, id: unknown): MockMedia | undefined {
  // Categories are tried in the order 0, 1, 2, 3 and the first match wins, so ids must not repeat
  // across one user's categories. The seeds here start each list at a different thousand.
  for (const category of Object.values(MEDIA_CATEGORY)) {
    // The comparison is strict: the text "2001" does not match the number 2001.
    const item = mediaOf(userId, category).find((entry) => entry.id === id);
    if (item) return item;
  }
  return undefined;
}
