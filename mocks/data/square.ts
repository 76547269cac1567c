// The community square of the API double: topics, the hot list, the square feed, the followed and
// own posts and the posts of each topic. Posts live in one table by id; the lists name them in
// order. Part of the double's kept state (mocks/mockState.ts).
import { mockState } from '../mockState';
import { DEMO_USER_ID } from './account';
import { sampleMediaUrl, sampleToneUrl } from './oss';

export interface MockAuthor {
  user_id: number;
  name: string;
  avator: string;
  location_text: string;
  tag_text: string;
  is_identified: number;
}

/** A post as the server keeps it; the viewer's `liked` and `followed` are added when it is sent. */
export interface MockPost {
  id: string;
  title: string;
  content: string;
  category: number;
  category_name: string;
  status: number;
  top: number;
  visible: number;
  certificated: number;
  comment_count: number;
  like_count: number;
  share_count: number;
  view_count: number;
  published_at: string;
  user: MockAuthor;
  topic: MockTopic[];
  file: { url: string; thumb: string; duration: number | string }[];
}

export interface MockTopic {
  id: number;
  title: string;
  desc: string;
  banner: string;
  picture: string;
  thumb: string;
}

// our own pictures and media, from the double's bucket
const media = sampleMediaUrl;

function author(user_id: number, name: string, location_text: string, tag_text: string, is_identified = 1): MockAuthor {
  return { user_id, name, avator: media(`avatar-${user_id}.svg`), location_text, tag_text, is_identified };
}

export const squareAuthors: readonly MockAuthor[] = [
  author(DEMO_USER_ID, '林小满', '深圳市', '民谣 独立 创作型歌手'),
  author(10087, '周予安', '北京市', '流行 R&B', 2),
  author(20001, '沈星河', '杭州市', '电子 氛围'),
  author(20002, '许念', '成都市', '民谣 吉他弹唱'),
  author(20003, '陆遥', '上海市', '摇滚 乐队主唱'),
  author(20004, '苏晚', '广州市', '古风 填词', 0),
  author(20005, '顾北', '武汉市', '说唱 作词'),
  author(20006, '唐糖', '南京市', '流行 钢琴', 3),
];

/** The post behind the home page's first activity banner; numbered as the banner names it, in no list. */
export const BANNER_POST_ID = 5001;

/** Authors the demo artist follows from the start (see the follow table). */
export const demoFollowedAuthors: readonly number[] = [20001, 20002];

const topicSeeds: [string, string, boolean][] = [
  ['夏日限定', '把这个夏天写进歌里：海风、蝉鸣和冰镇汽水，都是灵感。', true],
  ['城市夜行', '深夜的街道、末班地铁和路灯下的影子，写下你的城市夜晚。', true],
  ['方言唱作', '用家乡话唱一段旋律，让乡音被更多人听见。', true],
  ['一分钟旋律', '六十秒以内的小样，不求完整，只求打动。', false],
  ['给十年后的自己', '写一首歌，寄给十年后的自己。', true],
];

const titles = [
  '晚风里的吉他', '雨停之后', '第七个夏天', '旧城南路', '凌晨三点的便利店', '山海之间', '给你的信',
  '白日梦想家', '慢一点也没关系', '月光电台', '海边的列车', '不知名的花', '把风写进歌里', '回声',
];
const lines = [
  '风从窗外经过，带走了一整个夏天的心事。',
  '我把没说出口的话，写成了这段旋律。',
  '副歌想了很久，最后还是回到了最简单的和弦。',
  '路灯一盏一盏亮起来，像是在为谁照亮回家的路。',
  '如果你也在深夜醒着，就听听这首歌吧。',
  '这是一段还没写完的小样，欢迎大家提建议。',
  '录音的时候窗外正好下雨，就把雨声也留下了。',
];
const kinds: [number, string][] = [
  [1, '歌词'],
  [2, '旋律'],
  [3, '图片'],
  [0, '视频'],
];

function filesOf(category: number, seq: number): MockPost['file'] {
  const cover = (n: number) => media(`cover-${((seq + n) % 6) + 1}.svg`);
  switch (category) {
    // the sample clip plays one second and a bit
    case 0:
      return [{ url: media('clip.webm'), thumb: cover(0), duration: 1 }];
    case 2: {
      const seconds = 60 + ((seq * 37) % 180);
      return [{ url: sampleToneUrl(seconds), thumb: '', duration: String(seconds) }];
    }
    case 3:
      return Array.from({ length: [1, 3, 2, 4, 6][seq % 5] }, (_, n) => ({ url: cover(n), thumb: cover(n), duration: 0 }));
    default:
      return [];
  }
}

function contentOf(category: number, seq: number): string {
  const count = category === 1 ? 6 + (seq % 3) * 2 : 1 + (seq % 3);
  return Array.from({ length: count }, (_, n) => lines[(seq + n) % lines.length]).join(category === 1 ? '\n' : '');
}

function dateOf(seq: number): string {
  const day = 26 - (seq % 26);
  const hour = 8 + (seq % 14);
  return `2026-12-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:${String((seq * 7) % 60).padStart(2, '0')}`;
}

interface PostSeed {
  seq: number;
  by: MockAuthor;
  kind?: number;
  certificated?: number;
  topics?: MockTopic[];
}

function makePost(prefix: string, { seq, by, kind, certificated, topics }: PostSeed): MockPost {
  const [category, categoryName] = kinds[kind ?? seq % kinds.length];
  return {
    id: `${prefix}${seq}`,
    title: `${titles[seq % titles.length]}${seq >= titles.length ? ` ${Math.floor(seq / titles.length) + 1}` : ''}`,
    content: contentOf(category, seq),
    category,
    category_name: categoryName,
    status: 1,
    top: 0,
    visible: 1,
    certificated: certificated ?? (category === 1 || category === 2 ? seq % 2 : 0),
    comment_count: (seq * 3) % 17,
    like_count: (seq * 11) % 60,
    share_count: seq % 5,
    view_count: 30 + ((seq * 29) % 900),
    published_at: dateOf(seq),
    user: by,
    topic: topics ?? [],
    file: filesOf(category, seq),
  };
}

export interface SquareState {
  posts: Map<string, MockPost>;
  topics: MockTopic[];
  hot: string[];
  square: string[];
  stare: string[];
  mine: string[];
  topicPosts: Map<number, string[]>;
  /** "<viewer>|<post id>" for every like; the viewer is a user id or the visitor's nickname. */
  likes: Set<string>;
}

function buildTopics(): MockTopic[] {
  return topicSeeds.map(([title, desc, banner], i) => ({
    id: i + 1,
    title,
    desc,
    banner: banner ? media(`topic-${i + 1}.svg`) : '',
    picture: '',
    thumb: '',
  }));
}

function initialState(squareCount = 48): SquareState {
  const posts = new Map<string, MockPost>();
  const topics = buildTopics();
  const add = (list: MockPost[]) => {
    for (const post of list) posts.set(post.id, post);
    return list.map((post) => post.id);
  };
  const others = squareAuthors.filter((a) => a.user_id !== DEMO_USER_ID);
  const demo = squareAuthors[0];
  const followed = squareAuthors.filter((a) => demoFollowedAuthors.includes(a.user_id));

  const hot = add(Array.from({ length: 6 }, (_, i) => makePost('h', { seq: i, by: i === 2 ? demo : others[i % others.length], topics: [topics[i % 5]] })));
  const square = add(
    Array.from({ length: squareCount }, (_, i) =>
      makePost('s', {
        seq: i,
        by: i % 9 === 4 ? demo : others[(i * 5) % others.length],
        topics: i % 4 === 0 ? [topics[i % 5]] : i % 7 === 0 ? [topics[0], topics[2]] : [],
      }),
    ),
  );
  add([{ ...makePost('b', { seq: 1, by: others[0], topics: [topics[0]] }), id: String(BANNER_POST_ID) }]);
  const stare = add(Array.from({ length: 17 }, (_, i) => makePost('f', { seq: i + 3, by: followed[i % followed.length] })));
  // lyrics and melodies alternate between certified and not, the rest are pictures and videos
  const mine = add(
    Array.from({ length: 23 }, (_, i) =>
      makePost('m', { seq: i, by: demo, kind: i % 4, certificated: i % 4 < 2 ? Math.floor(i / 4) % 2 : 0 }),
    ),
  );
  const topicPosts = new Map<number, string[]>([
    [1, add(Array.from({ length: 14 }, (_, i) => makePost('t', { seq: i, by: others[i % others.length], topics: [topics[0]] })))],
    [2, []],
    [3, [hot[2], square[14]]],
    [4, []],
    [5, [hot[4]]],
  ]);
  // the demo artist has liked posts far down the feed, so its first pages start unliked
  const likes = new Set(square.slice(30, 42).map((id) => `u${DEMO_USER_ID}|${id}`));
  return { posts, topics, hot, square, stare, mine, topicPosts, likes };
}

export const squareState: SquareState = mockState('square', () => initialState());

/** How long the list answers take; browser tests slow them down to see what shows before. Not kept. */
export const squareLatency = { ms: 0 };

/** Replaces the square feed with `count` generated posts (the long feed of the benchmark). */
export function seedSquareFeed(count: number): void {
  Object.assign(squareState, initialState(count));
}
