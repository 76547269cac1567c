// The post detail and search side of the community square in the API double: the comments of
// each post, comment likes, reports, and what the search finds. A post's comments are made from
// its seeded count the first time they are asked for; three search posts carry fixed ones (27
// with replies, exactly 10, none). The search posts ("夜" finds all 14) join the square's post
// table when first needed, so likes and shares of them work as for any post.
import { mockState } from '../mockState';
import { DEMO_USER_ID } from './account';
import { squareAuthors, squareState, type MockAuthor, type MockPost } from './square';

export interface MockComment {
  id: number;
  moment_id: string;
  user_id: number;
  nickname: string;
  avator: string;
  content: string;
  like_count: number;
  created_at: string;
  reply_id: number | null;
  user: { user_id: number; name: string; avator: string; location_text: string; tag_text: string };
  reply: { id: number; user_id: number; nickname: string; content: string } | null;
}

export interface MockReport {
  report_id: string;
  reason: string;
  user_id: number;
}

/** Fixed comment counts of three search posts. */
export const COMMENTED_POST = 'q0';
export const TEN_COMMENTS_POST = 'q1';
export const UNCOMMENTED_POST = 'q2';

const nightTitles = [
  '夜航船', '夜色温柔', '夜雨&晨风', '深夜食堂的歌', '夜行动物', '夏夜晚风', '夜空中的信号',
  '午夜电台', '夜的第七章', '星夜', '夜归人', '雪夜', '夜来香', '长夜未央',
];
const nightLines = [
  '夜里的城市很安静，只剩下心跳和吉他。',
  '把星星写进副歌，把月亮留给间奏。',
  '末班车开走了，我还在站台哼着这段旋律。',
];
const fixedCounts: Record<string, number> = { [COMMENTED_POST]: 27, [TEN_COMMENTS_POST]: 10, [UNCOMMENTED_POST]: 0 };
const others = squareAuthors.filter((a) => a.user_id !== DEMO_USER_ID);

/** The 14 search posts: lyrics with "夜" in the title, one with "&" in it. */
function nightPost(seq: number): MockPost {
  return {
    id: `q${seq}`,
    title: nightTitles[seq],
    content: Array.from({ length: 4 }, (_, n) => nightLines[(seq + n) % nightLines.length]).join('\n'),
    category: 1,
    category_name: '歌词',
    status: 1,
    top: 0,
    visible: 1,
    certificated: seq % 2,
    comment_count: fixedCounts[`q${seq}`] ?? (seq * 5) % 9,
    like_count: (seq * 7) % 30,
    share_count: seq % 4,
    view_count: 100 + seq * 13,
    published_at: `2026-12-${String(20 - (seq % 10)).padStart(2, '0')} 2${seq % 4}:${String((seq * 11) % 60).padStart(2, '0')}`,
    user: others[seq % others.length],
    topic: [],
    file: [],
  };
}

export const searchPostSeeds: readonly MockPost[] = nightTitles.map((_, seq) => nightPost(seq));

const musicNames = [
  '音乐人阿木', '音乐&诗', '独立音乐小站', '音乐旅人', '城市音乐日记', '音乐老炮', '电子音乐实验室', '音乐是光',
  '民谣音乐铺', '音乐小怪兽', '音乐制作人K', '爵士音乐角', '音乐漂流瓶', '古典音乐迷', '音乐随身听', '夏日音乐节',
];

/** The users only the search finds; the square's authors are found too. */
export const searchUserSeeds: readonly MockAuthor[] = musicNames.map((name, i) => ({
  user_id: 30001 + i,
  name,
  avator: '',
  location_text: ['上海市', '北京市', '广州市', '厦门市'][i % 4],
  tag_text: ['流行 编曲', '民谣', '电子 制作', '爵士 钢琴'][i % 4],
  is_identified: i % 2,
}));

const commenters = squareAuthors;
const commentLines = [
  '这段旋律太上头了，循环了一整晚！',
  '副歌写得真好，想听完整版。',
  '歌词很有画面感，支持原创。',
  '编曲可以再丰富一点，期待后续。',
  '听哭了，想起了很多事。',
  '求伴奏！想翻唱。',
];

export interface SquareDetailState {
  /** Post id → its comments, newest first; made on first use. */
  comments: Map<string, MockComment[]>;
  /** "<viewer>|<comment id>" for every comment like. */
  commentLikes: Set<string>;
  nextCommentId: number;
  /** Every report received, oldest first. */
  reports: MockReport[];
  /** Paths whose next call fails (see `failOnce`). */
  failing: Set<string>;
}

export const squareDetailState: SquareDetailState = mockState('squareDetail', () => ({
  comments: new Map<string, MockComment[]>(),
  commentLikes: new Set<string>(),
  nextCommentId: 1,
  reports: [] as MockReport[],
  failing: new Set<string>(),
}));

/** Makes the next call of a square path (e.g. "/api/s1/comment/create") fail with a server error. */
export function failOnce(path: string): void {
  squareDetailState.failing.add(path);
}

/** A post of the square's table, the search posts included. */
export function postById(id: string): MockPost | undefined {
  if (!squareState.posts.has(id)) {
    const seed = searchPostSeeds.find((p) => p.id === id);
    if (seed) squareState.posts.set(id, structuredClone(seed));
  }
  return squareState.posts.get(id);
}

/** Every post the search may find, search posts first. */
export function searchablePosts(): MockPost[] {
  for (const seed of searchPostSeeds) postById(seed.id);
  const first = searchPostSeeds.map((p) => squareState.posts.get(p.id)!);
  return [...first, ...[...squareState.posts.values()].filter((p) => !p.id.startsWith('q'))];
}

function commenterOf(seq: number): MockAuthor {
  return commenters[seq % commenters.length];
}

export function newComment(
  postId: string,
  by: { user_id: number; name: string; avator: string; location_text: string; tag_text: string },
  content: string,
  createdAt: string,
  reply: MockComment['reply'] = null,
): MockComment {
  const id = squareDetailState.nextCommentId++;
  return {
    id,
    moment_id: postId,
    user_id: by.user_id,
    nickname: by.name,
    avator: by.avator,
    content,
    like_count: 0,
    created_at: createdAt,
    reply_id: reply?.id ?? null,
    user: { user_id: by.user_id, name: by.name, avator: by.avator, location_text: by.location_text, tag_text: by.tag_text },
    reply,
  };
}

// Oldest first as made, newest first as kept; every fourth one answers the one before it, and on
// the most commented post one reply answers a comment that was emptied.
function seedComments(post: MockPost): MockComment[] {
  const made: MockComment[] = [];
  for (let seq = 0; seq < post.comment_count; seq++) {
    const by = commenterOf(seq + post.id.length);
    const previous = made[seq - 1];
    const emptied = post.id === COMMENTED_POST && seq === 9;
    const reply =
      previous && (seq % 4 === 3 || emptied)
        ? { id: previous.id, user_id: previous.user_id, nickname: previous.nickname, content: emptied ? '' : previous.content }
        : null;
    const comment = newComment(post.id, by, commentLines[(seq + post.id.length) % commentLines.length], `2026-12-2${seq % 6} 1${seq % 10}:00`, reply);
    comment.like_count = (seq * 3) % 7;
    made.push(comment);
  }
  return made.reverse();
}

/** The comments of a post, newest first. */
export function commentsOf(post: MockPost): MockComment[] {
  let list = squareDetailState.comments.get(post.id);
  if (!list) {
    list = seedComments(post);
    squareDetailState.comments.set(post.id, list);
  }
  return list;
}

/** A comment by id, among the comments made so far. */
export function commentById(id: number): MockComment | undefined {
  for (const list of squareDetailState.comments.values()) {
    const found = list.find((c) => c.id === id);
    if (found) return found;
  }
  return undefined;
}
