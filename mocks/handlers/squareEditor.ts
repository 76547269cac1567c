/*
 * Backs the editor of square posts: it keeps drafts, loads an own post for editing, and creates or
 * updates posts. Small readers turn unknown body values into usable ones and postOf gathers them,
 * after which the handlers check owner, category and title. Drafts live in squareEditorState, one
 * per user and category. Posts live in squareState, where the map holds the post itself while the
 * own list and the feed hold only its id.
 */
import { http, HttpResponse } from 'msw';
import { claimProof } from '../data/copyright';
import { draftKey, squareEditorState, type MockDraft } from '../data/squareEditor';
import { squareAuthors, squareState, type MockPost } from '../data/square';
import { bodyOf, expired, refused, signedIn, text, type Body } from './respond';

/**
 * The position is the category number, so the order here and the 0 to 3 range in categoryOf must
 * change together.
 */
const categoryNames = ['视频', '歌词', '旋律', '图片'];

/**
 * Takes numeric text as well, since the query delivers strings: "2" gives 2, while "4", 1.5 and
 * undefined give null.
 */
function categoryOf(value: unknown): number | null {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n <= 3 ? n : null;
}

/**
 * Anything other than 2 or 3, a missing status included, becomes 1, which placeInFeed treats as
 * public.
 */
function statusOf(value: unknown): number {
  const n = Number(value);
  return n === 2 || n === 3 ? n : 1;
}

/**
 * Drops entries that are not objects but keeps those without a url, because drafts store them;
 * postOf filters them out for posts.
 */
function filesOf(value: unknown): MockDraft['file'] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const f = entry as Body;
    return [{ url: text(f.url), thumb: text(f.thumb), duration: text(f.duration) || '0' }];
  });
}

/**
 * Ids of unknown topics, and text that is no number, fall away silently instead of failing the
 * request.
 */
function topicIdsOf(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map(Number).filter((id) => squareState.topics.some((t) => t.id === id));
}

/** The post body the editor sends, read defensively. */
function postOf(body: Body, category: number) {
  return {
    title: text(body.title),
    content: text(body.content),
    status: statusOf(body.status),
    category,
    file: filesOf(body.file).filter((f) => f.url !== ''),
    topic: topicIdsOf(body.topic),
  };
}

/**
 * A known author keeps the full entry with place and tag; any other user gets one built from the
 * profile, with those two left empty.
 */
function authorOf(userId: number, request: Request): MockPost['user'] {
  const known = squareAuthors.find((a) => a.user_id === userId);
  if (known) return known;
  const profile = signedIn(request)?.profile ?? {};
  return { user_id: userId, name: text(profile.nickname), avator: text(profile.avatar), location_text: '', tag_text: '', is_identified: Number(profile.is_identified) || 0 };
}

/**
 * Local time, with the month raised by one because getMonth counts from 0: 5 March at 9:07 ends in
 * "-03-05 09:07".
 */
function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** A public post stands in the feed; any other only in the author's own list. */
function placeInFeed(id: string, status: number): void {
  // Removing first prevents a duplicate id and lets a public post that is saved again move to the
  // top.
  squareState.square = squareState.square.filter((s) => s !== id);
  if (status === 1) squareState.square.unshift(id);
}

const ok = (message: string, extra: Record<string, unknown> = {}) => HttpResponse.json({ code: 200, message, ...extra });

export const squareEditorHandlers = [
  // the server's draft of one category for the signed-in user; data is null without one
  http.get('*/api/s1/inspire/draft', ({ request }) => {
    const viewer = signedIn(request)?.profile.id as number | undefined;
    if (viewer === undefined) return expired();
    const category = categoryOf(new URL(request.url).searchParams.get('category'));
    if (category === null) return refused('分类错误');
    const draft = squareEditorState.drafts.get(draftKey(viewer, category));
    // The category name and visible are added on reading; the stored draft does not hold them.
    return HttpResponse.json({ code: 200, msg: 'success', data: draft ? { ...draft, category_name: categoryNames[category], visible: 1 } : null });
  }),

  // the new draft's id stands at the top level of the body
  http.post('*/api/s1/inspire/draft', async ({ request }) => {
    const viewer = signedIn(request)?.profile.id as number | undefined;
    if (viewer === undefined) return expired();
    const body = await bodyOf(request);
    const category = categoryOf(body.category);
    if (category === null) return refused('分类错误');
    // Drafts and posts share the counter and differ by prefix, so draft d5 may be followed by post
    // n6.
    const id = `d${squareEditorState.nextId++}`;
    // The file key must follow the spread: it replaces the filtered list from postOf, so files
    // without a url survive in a draft.
    const draft: MockDraft = { id, ...postOf(body, category), file: filesOf(body.file) };
    // Saving again replaces the previous draft of that category, and the replacement has a new id.
    squareEditorState.drafts.set(draftKey(viewer, category), draft);
    return ok('暂存成功', { id, data: draft });
  }),

  // an own post in the form the editor loads
  http.get('*/api/s1/inspire/edit', ({ request }) => {
    const viewer = signedIn(request)?.profile.id as number | undefined;
    if (viewer === undefined) return expired();
    const post = squareState.posts.get(text(new URL(request.url).searchParams.get('id')));
    if (!post) return refused('灵感不存在', 404);
    if (post.user.user_id !== viewer) return refused('无权编辑该灵感', 403);
    const { id, title, content, status, category_name, visible, file } = post;
    // Topics go out as bare ids, the form topicIdsOf reads when the editor sends them back.
    return HttpResponse.json({ code: 200, msg: 'success', data: { id, title, content, status, category_name, visible, file, topic: post.topic.map((t) => t.id) } });
  }),

  http.post('*/api/s1/inspire/create', async ({ request }) => {
    const viewer = signedIn(request)?.profile.id as number | undefined;
    if (viewer === undefined) return expired();
    const body = await bodyOf(request);
    const category = categoryOf(body.category);
    if (category === null) return refused('分类错误');
    const fields = postOf(body, category);
    if (fields.title === '') return refused('标题不能为空');
    const id = `n${squareEditorState.nextId++}`;
    // The keys after the spread win, which turns the topic ids from postOf into the full topic
    // objects a stored post holds.
    const post: MockPost = {
      id,
      ...fields,
      topic: squareState.topics.filter((t) => fields.topic.includes(t.id)),
      category_name: categoryNames[category],
      top: 0,
      visible: 1,
      certificated: claimProof(viewer, fields) ? 1 : 0,
      comment_count: 0,
      like_count: 0,
      share_count: 0,
      view_count: 0,
      published_at: now(),
      user: authorOf(viewer, request),
    };
    squareState.posts.set(id, post);
    squareState.mine.unshift(id);
    // The own list above takes every new post; the feed takes it only with status 1.
    placeInFeed(id, post.status);
    return ok('发布成功', { id });
  }),

  http.post('*/api/s1/inspire/update', async ({ request }) => {
    const viewer = signedIn(request)?.profile.id as number | undefined;
    if (viewer === undefined) return expired();
    const body = await bodyOf(request);
    const post = squareState.posts.get(text(body.id));
    if (!post) return refused('灵感不存在', 404);
    if (post.user.user_id !== viewer) return refused('无权编辑该灵感', 403);
    // Unlike creation, a missing or invalid category is not refused here: the post keeps the one
    // it has.
    const fields = postOf(body, categoryOf(body.category) ?? post.category);
    if (fields.title === '') return refused('标题不能为空');
    // Assigning onto the stored object keeps its id, author, counts and publishing time.
    Object.assign(post, { ...fields, topic: squareState.topics.filter((t) => fields.topic.includes(t.id)) });
    // Only ever sets the mark: an edit without a proof leaves an earlier certificate standing.
    if (claimProof(viewer, fields)) post.certificated = 1;
    // Skipped for a post that is neither in the feed nor public. One that stops being public is in
    // the feed, so it gets removed.
    if (squareState.square.includes(post.id) || post.status === 1) placeInFeed(post.id, post.status);
    return ok('发布成功', { id: post.id });
  }),
];
