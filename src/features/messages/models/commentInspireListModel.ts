/*
 * Loads the user's comments page by page and takes a comment out of the loaded rows once its
 * delete succeeds. fetchPage supplies the raw entries of a page, fromJson parses one entry, and
 * deleteComment works on the rows already held.
 */
import type { JsonObject } from '../../../core/entities/json';
import { SquareComment } from '../../../core/entities/squareComment';
import { httpManager } from '../../../core/http/httpManager';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { ContextMixin } from '../../../core/viewmodel/contextMixin';
import { ListMixin } from '../../../core/viewmodel/listMixin';
import { LoadingMixin } from '../../../core/viewmodel/loadingMixin';
import { answerList } from '../../../core/entities/postAnswers';
import { EndpointPaging } from '../../../core/viewmodel/endpointPaging';

/** The comments the signed-in user has written, each with its post. */
export class CommentInspireListModel extends EndpointPaging(ContextMixin(LoadingMixin(ListMixin<SquareComment>()(ChangeNotifier)))) {
  fromJson(json: JsonObject): SquareComment {
    return SquareComment.fromJson(json);
  }

  protected async fetchPage(page: number): Promise<unknown> {
    return answerList(await httpManager.netFetch('/api/s1/user/comment', { page, pageSize: this.pageSize }));
  }

  /** Deletes the comment under the overlay, at once; it leaves the list once the server agrees. */
  async deleteComment(id: number | undefined): Promise<void> {
    this.showLoading();
    // Stays false unless an answer arrives, and finally closes the overlay even when the request
    // throws.
    let ok = false;
    try {
      ok = (await httpManager.netFetch('/api/s1/comment/delete', { id: id ?? null }, null, { method: 'post' })).result;
    } finally {
      this.closeLoading();
    }
    if (!ok) return;
    // Null slots are kept, and every row with the id goes, duplicates included. The filter builds
    // a new array instead of changing the old one.
    this.setData(this.data.filter((item) => !item || item.id !== id));
    this.notifyListeners();
  }
}
