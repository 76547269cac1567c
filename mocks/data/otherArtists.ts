// Four artists whose personal homes can be visited: three of the square's authors, one showing all
// five tabs (a dozen audio works, more than one page), one showing only the résumé, one showing
// nothing; and one whose first tab is its dozen videos, with no audio at all.
import type { MockAccount } from './account';
import { sampleMediaUrl } from './oss';
import type { MockMedia } from './userCard';

const covers = [sampleMediaUrl('avatar-10086.svg'), sampleMediaUrl('avatar-10087.svg')];

function artist(id: number, name: string, sign: string, statuses: number, extra: Record<string, unknown>): MockAccount {
  const shown = (bit: number) => ((statuses >> bit) & 1 ? 1 : 0);
  return {
    login: `artist${id}`,
    profile: { id, type: 'artist', nickname: name, avatar: sampleMediaUrl(`avatar-${id}.svg`), is_identified: 1, is_unread: false, progress: 0 },
    card: {
      user_id: id,
      banner: [],
      avator: sampleMediaUrl(`avatar-${id}.svg`),
      gender: id % 2 ? 1 : 2,
      location_text: '成都市',
      short_location_text: '成都',
      middle_location_text: '四川 成都',
      year: '98后',
      name,
      sign,
      tag_text: '',
      tag: [],
      is_identified: 1,
      links: null,
      follows_count: 8,
      fans_count: 230,
      inspire_count: 4,
      audio_status: shown(0),
      lyric_status: shown(1),
      video_status: shown(2),
      photo_status: shown(3),
      data_status: shown(4),
      ...extra,
    },
    resume: { introduction: `${name}，独立音乐人。`, basic: '现居成都。', experience: '', honor: '' },
    contracts: [],
  };
}

export const ALL_TABS_ARTIST = 20002;
export const RESUME_ONLY_ARTIST = 20005;
export const HIDDEN_ARTIST = 20004;
export const VIDEO_FIRST_ARTIST = 20006;

export function otherArtistAccounts(): MockAccount[] {
  return [
    artist(ALL_TABS_ARTIST, '许念', '一把吉他，唱成都的雨', 0b11111, { audio_count: 12, video_count: 1, photo_count: 2 }),
    artist(RESUME_ONLY_ARTIST, '顾北', '', 0b10000, {}),
    artist(HIDDEN_ARTIST, '苏晚', '', 0, {}),
    artist(VIDEO_FIRST_ARTIST, '陈默', '只拍现场', 0b11100, { audio_count: 0, video_count: 12, photo_count: 0 }),
  ];
}

const songs = ['雨巷', '青石板', '春夜', '竹林', '茶馆', '锦里', '晚钟', '河灯', '桂花', '蜀道', '霜降', '归舟'];

/** The media of those artists: user id, category (video 0, lyrics 1, audio 2, photo 3) and items. */
export function otherArtistMedia(tone: string, clip: string): [number, number, MockMedia[]][] {
  const id = ALL_TABS_ARTIST;
  return [
    [id, 2, songs.map((name, i) => ({ id: 6000 + i, name, thumb: covers[i % 2], url: tone, duration: 100 + i * 5, status: 1, certificated: 0 }))],
    [id, 1, songs.slice(0, 3).map((name, i) => ({ id: 6100 + i, name, content: `${name}\n雨落成诗`, status: 1, certificated: 0 }))],
    [id, 0, [{ id: 6200, name: '练习室', thumb: covers[0], url: clip, status: 1 }]],
    [id, 3, covers.map((thumb, i) => ({ id: 6300 + i, name: `照片${i + 1}`, thumb, status: 1 }))],
    [VIDEO_FIRST_ARTIST, 0, songs.map((name, i) => ({ id: 6400 + i, name: `现场·${name}`, thumb: covers[i % 2], url: clip, status: 1 }))],
  ];
}
