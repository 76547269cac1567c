import { httpManager } from '../../../core/http/httpManager';
import { sendToggle } from '../../../core/http/toggleRequest';
import { holdBurst, isHeld } from '../../../core/http/toggleHold';
import { answerList, likeStatus } from '../../../core/entities/postAnswers';
import { SquareLikeFollowParent } from '../../square/models/squareLikeFollowParent';
import { storedProfile } from '../../../core/state/storedProfile';
import type { SquareInspire } from '../../../core/entities/squareInspire';
import { isJsonObject } from '../../../core/entities/json';
import { EndpointPaging } from '../../../core/viewmodel/endpointPaging';


/** The posts the signed-in user has liked. */
export class LikedInspireListModel extends EndpointPaging(SquareLikeFollowParent) {
  protected async fetchPage(page: number): Promise<unknown> {
    const list = answerList(await httpManager.netFetch('/api/s1/user/like', { page, size: this.pageSize }));
    // the items are the liked posts; an entry whose post is gone stays an empty slot, so the
    // page keeps its length and a full page still lets the next one load
    return list?.map((entry) => (isJsonObject(entry) && isJsonObject(entry.moment) ? entry.moment : null)) ?? null;
  }

  /**
   * Sends the like toggle; the post leaves the list once the server says it is no longer liked,
   * and the list takes no unlike for the rest of the tap burst.
   */
  async cancelLike({ inspire }: { inspire: SquareInspire }): Promise<void> {
    if (!this.checkLogin() || isHeld(this)) return;
    const profile = storedProfile();
    const res = await sendToggle('/api/s1/moment/like', inspire.id, {
      id: inspire.id ?? null,
      nickname: profile.nickname ?? null,
      avator: profile.avatar ?? null,
    });
    if (!res || likeStatus(res) !== 0) return;
    this.setData(this.data.filter((item) => !item || item.id !== inspire.id));
    // the next post moves under the finger
    holdBurst(this);
    this.notifyListeners();
  }

  /** Drops the posts unliked elsewhere (on the detail page opened from this list). */
  filterList(): void {
    this.setData(this.data.filter((item) => !item || item.liked !== 0));
    this.notifyListeners();
  }
}
