// Musician verification in the API double: the stored applications, the genres and platforms the
// forms offer, and each artist's social-network links, which requests change.
import { areaTree } from './area';
import { mockState } from '../mockState';
import { DEMO_USER_ID } from './account';
import { sampleMediaUrl } from './oss';

interface AreaNode {
  id: number;
  name: string;
  all_children_cities?: AreaNode[];
}

interface KeyedArea {
  id: number;
  name: string;
  all_children_cities?: Record<string, KeyedArea>;
}

function keyed(nodes: readonly AreaNode[]): Record<string, KeyedArea> {
  return Object.fromEntries(
    nodes.map((node) => [
      String(node.id),
      node.all_children_cities
        ? { id: node.id, name: node.name, all_children_cities: keyed(node.all_children_cities) }
        : { id: node.id, name: node.name },
    ]),
  );
}

/** The area tree as the verification answer carries it: every level keyed by region id. */
export const identifyCities = { all_children_cities: keyed(areaTree.all_children_cities) };

export const identifyGenres: Record<string, { id: number; name: string }> = Object.fromEntries(
  ['流行', '摇滚', '民谣', '电子', '说唱', '爵士', '古典', '节奏布鲁斯', '国风'].map((name, i) => [String(i + 1), { id: i + 1, name }]),
);

/** One outside platform the links page lists; `link` holds "{0}" where the artist's id goes. */
export interface MockPlatform {
  key: string;
  name: string;
  link: string;
  example: string;
  /** Platforms without a visibility switch have none. */
  status?: number;
  url?: string;
}

function platforms(): MockPlatform[] {
  return [
    {
      key: 'netease',
      name: '网易云音乐',
      link: 'https://music.example.com/artist/{0}',
      example: 'https://music.example.com/artist/3684021',
      status: 1,
      url: 'https://music.example.com/artist/3684021',
    },
    { key: 'qqmusic', name: 'QQ音乐', link: 'https://y.example.com/singer/{0}.html', example: 'https://y.example.com/singer/0025NhlN2yWrP4.html', status: 0 },
    { key: 'kugou', name: '酷狗音乐', link: 'https://www.kugou.example.com/singer/{0}', example: 'https://www.kugou.example.com/singer/86452', status: 1 },
    { key: 'douban', name: '豆瓣音乐人', link: 'https://site.douban.example.com/{0}/', example: 'https://site.douban.example.com/linxiaoman/' },
    { key: 'weibo', name: '微博', link: 'https://weibo.example.com/{0}', example: 'https://weibo.example.com/linxiaoman', status: 1 },
  ];
}

/** An application as the status page reads it under `user`. */
export type MockApplication = Record<string, unknown>;

function demoApplication(): MockApplication {
  return {
    name: '林小满',
    label: '南山唱片',
    artist_type: 1,
    genre: [3, 1],
    social_links: { netease: 'https://music.example.com/artist/3684021' },
    gender: 1,
    area: [440000, 440300, 440305],
    real_name: '林晓满',
    mobile: '13800138000',
    email: 'xiaoman.lin@example.com',
    id_type: 1,
    id_number: '440305199605201234',
    cert_files: [sampleMediaUrl('idcard-hand.svg'), sampleMediaUrl('idcard-front.svg'), sampleMediaUrl('idcard-back.svg')],
  };
}

function secondApplication(): MockApplication {
  return {
    name: '周予安',
    label: '',
    artist_type: 2,
    genre: [1],
    gender: 1,
    area: [110000, 110100, 110105],
    real_name: '周予安',
    mobile: '13900139000',
    email: 'yuan.zhou@example.com',
    id_type: 3,
    id_number: 'H12345678',
    cert_files: [],
  };
}

export interface IdentifyState {
  /** Each artist's last application, by user id. */
  applications: Map<number, MockApplication>;
  /** Each artist's platform entries, in the order the links page lists them. */
  platforms: Map<number, MockPlatform[]>;
  /** The bodies "/api/identify" accepted, oldest first. */
  submitted: Record<string, unknown>[];
}

function initialState(): IdentifyState {
  return {
    applications: new Map([
      [DEMO_USER_ID, demoApplication()],
      [10087, secondApplication()],
    ]),
    platforms: new Map(),
    submitted: [],
  };
}

export const identifyState: IdentifyState = mockState('identify', initialState);

/** The artist's platform entries, created on first use. */
export function platformsOf(userId: number): MockPlatform[] {
  let list = identifyState.platforms.get(userId);
  if (!list) {
    list = platforms();
    identifyState.platforms.set(userId, list);
  }
  return list;
}

/** Platform key → display name, as the status page names the links. */
export function platformNames(): Record<string, string> {
  return Object.fromEntries(platforms().map((p) => [p.key, p.name]));
}
