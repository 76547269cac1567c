import { SquareInspire } from '../../../core/entities/squareInspire';
import type { JsonObject } from '../../../core/entities/json';
import { httpManager } from '../../../core/http/httpManager';
import { sendToggle } from '../../../core/http/toggleRequest';
import { markSession } from '../../../core/state/sessionMark';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { ContextMixin } from '../../../core/viewmodel/contextMixin';
import { ListMixin } from '../../../core/viewmodel/listMixin';
import { LoginMixin } from '../../../core/viewmodel/loginMixin';
import { likeSender } from './likeSender';
import { nicknameGate } from './nicknameGate';
import { followAnswer, likeAnswer } from '../../../core/entities/postAnswers';

/** What a list view hands its model so that others can bring the list back to its top. */
export interface ListScroller {
  jumpTo(offset: number): void;
}

interface InspireArg {
  inspire: SquareInspire;
}

const post = { method: 'post' } as const;

/**
 * The base of every post list: like, follow and share of a listed post, and the syncs through
 * which a detail page mirrors its changes. Posts change only from the server's answer; a changed
 * post is changed in place and the list becomes a new array, so selectors see the change.
 */
export abstract class SquareLikeFollowParent extends ListMixin<SquareInspire>()(LoginMixin(ContextMixin(ChangeNotifier))) {
  scrollController: ListScroller | null = null;

  fromJson(json: JsonObject): SquareInspire {
    return SquareInspire.fromJson(json);
  }

  override itemIdentity(item: SquareInspire): string | undefined {
    return item.id;
  }

  async giveLike({ inspire }: InspireArg): Promise<void> {
    const sender = likeSender();
    if (nicknameGate(this.context)) return;
    const sameSession = markSession();
    const res = await sendToggle('/api/s1/moment/like', inspire.id, { id: inspire.id, ...sender });
    // an answer to the account signed out meanwhile is not the next one's flag
    if (!res || !sameSession()) return;
    const answer = likeAnswer(res);
    if (!answer) return;
    this.update(
      (item) => item.id === inspire.id,
      (item) => {
        item.liked = answer.liked;
        item.likeCount = answer.likeCount;
      },
    );
  }

  /** Follows or unfollows the author; every post of that author in this list takes the answer. */
  async follow({ inspire }: InspireArg): Promise<void> {
    const userId = inspire.user?.userId;
    const sameSession = markSession();
    const res = await sendToggle('/api/s1/user/follow', userId, { id: userId ?? null });
    if (!res || !sameSession()) return;
    const followed = followAnswer(res);
    if (followed === null) return;
    this.update(
      (item) => item.user?.userId === userId,
      (item) => {
        item.followed = followed;
      },
    );
  }

  /** Tells the server a share went through; the answer is not read. */
  async shareSuccess({ inspire }: InspireArg): Promise<void> {
    await httpManager.netFetch('/api/s1/inspire/share', { id: inspire.id }, null, post);
  }

  syncLike({ inspire }: InspireArg): void {
    this.updateSame(inspire, (item) => {
      item.liked = inspire.liked;
      item.likeCount = inspire.likeCount;
    });
  }

  /** Only the opened post: unlike `follow`, other posts of the author keep their state. */
  syncFollow({ inspire }: InspireArg): void {
    this.updateSame(inspire, (item) => {
      item.followed = inspire.followed;
    });
  }

  syncCertificated({ inspire }: InspireArg): void {
    this.updateSame(inspire, (item) => {
      item.certificated = inspire.certificated;
    });
  }

  /** One comment more; a post without a count counts from 0. */
  syncCommentCount({ inspire }: InspireArg): void {
    this.updateSame(inspire, (item) => {
      item.commentCount = (item.commentCount ?? 0) + 1;
    });
  }

  private updateSame(inspire: SquareInspire, change: (item: SquareInspire) => void): void {
    this.update((item) => item.id === inspire.id, change);
  }

  // Reads `data`, so an empty list first takes its cached page and the change lands there.
  protected update(matches: (item: SquareInspire) => boolean, change: (item: SquareInspire) => void): void {
    const items = this.data;
    for (const item of items) if (item && matches(item)) change(item);
    this.setData(items);
    this.notifyListeners();
  }
}
