import { SquareComment } from '../../../core/entities/squareComment';
import { SquareInspire } from '../../../core/entities/squareInspire';
import { type JsonObject, isJsonObject } from '../../../core/entities/json';
import { parseEntity } from '../../../core/entities/parseEntity';
import { httpManager } from '../../../core/http/httpManager';
import { failedLoad, failedOnTheWay } from '../../../core/http/httpFailure';
import { sendToggle } from '../../../core/http/toggleRequest';
import { markSession } from '../../../core/state/sessionMark';
import type { ResultData } from '../../../core/http/resultData';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { ContextMixin } from '../../../core/viewmodel/contextMixin';
import { ListMixin } from '../../../core/viewmodel/listMixin';
import { likeSender } from './likeSender';
import { nicknameGate } from './nicknameGate';
import { answerList, followAnswer, likeAnswer } from '../../../core/entities/postAnswers';
import { storedProfile } from '../../../core/state/storedProfile';

const post = { method: 'post' } as const;

/** The "data" of a successful answer whose body is an object. */
function answerData(res: ResultData): unknown {
  const body = res.result ? res.data : null;
  return isJsonObject(body) ? body.data : undefined;
}

/** One post read by its id; null when the request fails or the answer holds no post with an id. */
export async function fetchInspire(id: string | null): Promise<SquareInspire | null> {
  const read = await readInspire(id);
  return read === failedLoad ? null : read;
}

/** As `fetchInspire`, but `failedLoad` when the request failed on its way (offline, a server fault). */
export async function readInspire(id: string | null): Promise<SquareInspire | null | typeof failedLoad> {
  const res = await httpManager.netFetch('/api/s1/inspire/show', { id });
  if (failedOnTheWay(res)) return failedLoad;
  const fresh = parseEntity(SquareInspire.fromJson, answerData(res));
  return fresh?.id === undefined ? null : fresh;
}

/**
 * One post's detail page: the post, its comments page by page, and the like, follow and comment
 * actions. Likes and comments pass the nickname gate; the post's own like answer goes back to the
 * page, which mirrors it into the list it came from.
 */
export class SquareDetailModel extends ListMixin<SquareComment>()(ContextMixin(ChangeNotifier)) {
  /** The post shown; the page puts in the list's own object before the first load. */
  inspire: SquareInspire = new SquareInspire();
  private focused = false;
  // a comment on its way: a second send is the same tap twice
  private commenting = false;

  get commentInputFocus(): boolean {
    return this.focused;
  }

  set commentInputFocus(value: boolean) {
    this.focused = value;
    this.notifyListeners();
  }

  fromJson(json: JsonObject): SquareComment {
    return SquareComment.fromJson(json);
  }

  override async refresh(): Promise<void> {
    await super.refresh();
    await this._loadData();
    this.notifyListeners();
  }

  async load(): Promise<void> {
    await this._loadData();
    this.notifyListeners();
  }

  protected async _loadData(): Promise<void> {
    await this.loadPage(async (page) =>
      answerList(await httpManager.netFetch('/api/s1/comment', { id: this.inspire.id ?? null, page, size: this.pageSize })),
    );
  }

  /** Reads the post again; an answer without a post (one with an id) keeps the one shown. */
  async getInspire(): Promise<void> {
    const fresh = await fetchInspire(this.inspire.id ?? null);
    if (!fresh) return;
    this.inspire = fresh;
    this.notifyListeners();
  }

  /**
   * Likes or unlikes the post; the post shown takes the answer, so it outlives the like button.
   * Null when the nickname gate stopped it, the request failed or the answer is malformed.
   */
  async giveLikeForInspire(): Promise<{ liked: number; likeCount: number } | null> {
    const sender = likeSender();
    if (nicknameGate(this.context)) return null;
    const id = this.inspire.id;
    const sameSession = markSession();
    const res = await sendToggle('/api/s1/moment/like', id, { id: id ?? null, ...sender });
    const answer = res && likeAnswer(res);
    // the list that opened the post is the next account's once a sign-out came between
    if (!answer || !sameSession()) return null;
    this.inspire = Object.assign(new SquareInspire(), this.inspire, answer);
    this.notifyListeners();
    return answer;
  }

  /** Follows or unfollows the author; true when the answer was applied. */
  async giveFollowForInspire(): Promise<boolean> {
    const userId = this.inspire.user?.userId;
    const sameSession = markSession();
    const res = await sendToggle('/api/s1/user/follow', userId, { id: userId ?? null });
    if (!res || !sameSession()) return false;
    const followed = followAnswer(res);
    if (followed === null) return false;
    // a new object, so that the header sees the change
    this.inspire = Object.assign(new SquareInspire(), this.inspire, { followed });
    this.notifyListeners();
    return true;
  }

  /** Likes or unlikes a comment; every comment with its id takes the answer. */
  async giveLike({ comment }: { comment: SquareComment }): Promise<void> {
    const sender = likeSender();
    if (nicknameGate(this.context)) return;
    const res = await sendToggle('/api/s1/comment/like', comment.id, { id: comment.id ?? null, ...sender });
    if (!res) return;
    const answer = likeAnswer(res);
    if (!answer) return;
    this.setData(
      this.data.map((item) =>
        item && item.id === comment.id ? Object.assign(new SquareComment(), item, { liked: answer.liked, likeCount: answer.likeCount }) : item,
      ),
    );
    this.notifyListeners();
  }

  /**
   * Comments on the post under the profile's nickname; on success the comments start again from
   * page 1 and the post is read again for its count. False when nothing was posted.
   */
  async createCommentForInspire({ content, inspire }: { content: string; inspire: SquareInspire }): Promise<boolean> {
    if (this.commenting) return false;
    this.commenting = true;
    try {
      return await this.sendComment(content, inspire);
    } finally {
      this.commenting = false;
    }
  }

  private async sendComment(content: string, inspire: SquareInspire): Promise<boolean> {
    const profile = storedProfile();
    if (nicknameGate(this.context)) return false;
    const res = await httpManager.netFetch(
      '/api/s1/comment/create',
      { moment_id: inspire.id ?? null, nickname: profile.nickname ?? null, avator: profile.avatar ?? null, content },
      null,
      post,
    );
    if (!res.result) return false;
    await super.refresh();
    await this._loadData();
    await this.getInspire();
    this.notifyListeners();
    return true;
  }
}
