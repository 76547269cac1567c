// Sample accounts of the API double: the signed-in artist "demo", a second artist whose card
// and résumé others can look at, a newcomer without a nickname, and the sessions the double has
// opened.
import { mockState } from '../mockState';
import { otherArtistAccounts } from './otherArtists';
import { sampleMediaUrl } from './oss';

export interface MockAccount {
  /** The sign-in name of the double. */
  login: string;
  /** The "data" of the profile answer. */
  profile: Record<string, unknown>;
  /** The card answer body, without the viewer-dependent "followed". */
  card: Record<string, unknown>;
  /** The résumé answer body. */
  resume: Record<string, unknown>;
  /** The "data" of the contract answer; empty when the artist has no contract. */
  contracts: Record<string, unknown>[];
}

export const DEMO_USER_ID = 10086;
/** The token the double accepts for "demo" ("<token_type> <access_token>"). */
export const DEMO_TOKEN = 'Bearer demo-access-token';
/** A signed-in artist who has not chosen a nickname yet. */
export const NO_NICKNAME_USER_ID = 10088;
export const NO_NICKNAME_TOKEN = 'Bearer no-nickname-access-token';

function demoAccount(): MockAccount {
  return {
    login: 'demo',
    profile: {
      id: DEMO_USER_ID,
      type: 'artist',
      mobile: '13800138000',
      email: 'xiaoman.lin@example.com',
      nickname: '林小满',
      avatar: sampleMediaUrl('avatar-10086.svg'),
      group_id: 2,
      is_identified: 1,
      is_experience: false,
      gold: 128.5,
      cert_free: 3,
      integral: 860,
      is_unread: true,
      moments_unread: 2,
      progress: 2,
      crawl: 0,
      reject: '',
      version: '3.2.0',
      is_album: 1,
      artist: { id: 501, name: '林小满' },
      flag: {
        invite: 1,
        exchange: 1,
        openClassOnLine: 0,
        openClassOffLine: 0,
        JXClass: 0,
        register: 1,
        openCertificateActivity: 1,
      },
      linked: { mobile_bind: 1, platform_bind: 1 },
      platform: 0,
    },
    card: {
      user_id: DEMO_USER_ID,
      email: 'xiaoman.lin@example.com',
      mobile: '13800138000',
      bindPlatform: 1,
      banner: [sampleMediaUrl('banner-10086.svg')],
      avator: sampleMediaUrl('avatar-10086.svg'),
      gender: 2,
      location: [440000, 440300, 440305],
      location_text: '深圳市',
      all_location_text: '广东省 深圳市 南山区',
      middle_location_text: '广东 深圳',
      short_location_text: '深圳',
      name: '林小满',
      sign: '把日常写成歌，唱给路过的人听',
      tag_text: '民谣 独立 创作型歌手',
      tag: [3, 7, 12],
      birthday_text: '1996-05-20',
      year: '96后',
      is_identified: 1,
      // one page on the app's own site, one elsewhere (its query must reach the web view intact)
      links: {
        tarvik: { id: '10086', status: 1, url: 'https://m.tarvik.example/artist/10086' },
        netease: { id: '3684021', status: 1, url: 'https://music.example.com/artist?id=3684021&from=card' },
      },
      follows_count: 36,
      fans_count: 1208,
      inspire_count: 47,
      video_count: 5,
      audio_count: 18,
      photo_count: 24,
      audio_status: 1,
      lyric_status: 1,
      video_status: 1,
      photo_status: 1,
      data_status: 1,
      completeness: '100%',
    },
    resume: {
      introduction: '独立唱作人，擅长民谣与城市流行，作品多取材于日常生活。',
      basic: '毕业于星海音乐学院作曲系，现居深圳。',
      experience: '2019年发行首张EP《南山以南》；2022年参加城市民谣巡演，共十二站。',
      honor: '2021年度原创音乐新人奖；单曲《晚风信》入选年度推荐歌单。',
    },
    contracts: [
      {
        id: 3021,
        title: '独家发行合作协议',
        status: 1,
        start_at: '2023-03-01',
        end_at: '2026-02-28',
      },
    ],
  };
}

function secondAccount(): MockAccount {
  return {
    login: 'zhouyuan',
    profile: {
      id: 10087,
      type: 'artist',
      mobile: '13900139000',
      nickname: '周予安',
      avatar: sampleMediaUrl('avatar-10087.svg'),
      group_id: 1,
      is_identified: 2,
      is_experience: false,
      gold: 0,
      cert_free: 1,
      integral: 120,
      is_unread: false,
      moments_unread: 0,
      progress: 0,
      linked: { mobile_bind: 1, platform_bind: 0 },
      platform: 0,
    },
    card: {
      user_id: 10087,
      mobile: '13900139000',
      bindPlatform: 0,
      banner: [],
      avator: sampleMediaUrl('avatar-10087.svg'),
      gender: 1,
      location: [110000, 110100, 110105],
      location_text: '北京市',
      all_location_text: '北京市 朝阳区',
      middle_location_text: '北京',
      short_location_text: '北京',
      name: '周予安',
      sign: '写词的人，也在学着编曲',
      tag_text: '流行 作词',
      tag: [1, 9],
      birthday_text: '1999-11-02',
      year: '99后',
      is_identified: 2,
      links: null,
      follows_count: 12,
      fans_count: 86,
      inspire_count: 9,
      video_count: 0,
      audio_count: 3,
      photo_count: 6,
      audio_status: 1,
      lyric_status: 1,
      video_status: 0,
      photo_status: 1,
      data_status: 1,
      completeness: '80%',
    },
    resume: {
      introduction: '作词人，偶尔自己唱。',
      basic: '北京人，自由职业。',
      experience: '为多部网络剧创作插曲歌词。',
      honor: '',
    },
    contracts: [],
  };
}

// Signed in through a session of its own: likes and comments ask for a nickname first.
function noNicknameAccount(): MockAccount {
  return {
    login: 'newcomer',
    profile: {
      id: NO_NICKNAME_USER_ID,
      type: 'artist',
      mobile: '13500135000',
      nickname: '',
      avatar: '',
      group_id: 1,
      is_identified: 0,
      is_experience: false,
      gold: 0,
      cert_free: 0,
      integral: 0,
      is_unread: false,
      moments_unread: 0,
      progress: 0,
      linked: { mobile_bind: 1, platform_bind: 0 },
      platform: 0,
    },
    card: { user_id: NO_NICKNAME_USER_ID, mobile: '13500135000', bindPlatform: 0, banner: [], avator: '', name: '', is_identified: 0 },
    resume: { introduction: '', basic: '', experience: '', honor: '' },
    contracts: [],
  };
}

export interface AccountState {
  accounts: Map<number, MockAccount>;
  /** Valid tokens and the user each signs in. */
  sessions: Map<string, number>;
  /** How many visitor identifiers were handed out. */
  visitorCount: number;
}

function initialState(): AccountState {
  const accounts = [demoAccount(), secondAccount(), noNicknameAccount(), ...otherArtistAccounts()];
  return {
    accounts: new Map(accounts.map((a) => [a.profile.id as number, a])),
    sessions: new Map([
      [DEMO_TOKEN, DEMO_USER_ID],
      [NO_NICKNAME_TOKEN, NO_NICKNAME_USER_ID],
    ]),
    visitorCount: 0,
  };
}

export const accountState: AccountState = mockState('account', initialState);

/** The account a token signs in, when the token is valid. */
export function accountForToken(token: string | null): MockAccount | undefined {
  if (token === null) return undefined;
  const userId = accountState.sessions.get(token);
  return userId === undefined ? undefined : accountState.accounts.get(userId);
}

