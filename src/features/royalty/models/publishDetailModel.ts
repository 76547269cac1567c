/*
 * Loads the feedback rows of one release from one of two endpoints, chosen by the release date and
 * the signed-in user's group. The caller sets `id` and `createAt` first; `refresh` then runs the
 * mixin's own reset and asks for the rows through `loadPage`. Listeners hear of the rows only when
 * `loadPage` reports that it took them.
 */
import type { JsonObject, JsonValue } from '../../../core/entities/json';
import { PublishFeedbackEntity } from '../../../core/entities/publishFeedbackEntity';
import { httpManager } from '../../../core/http/httpManager';
import { AppModel } from '../../../core/state/appModel';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { ContextMixin } from '../../../core/viewmodel/contextMixin';
import { ListMixin } from '../../../core/viewmodel/listMixin';
import { registry } from '../../../core/viewmodel/registry';
import { bodyObject } from './answerBody';
import { isNewFeedbackFormat } from './feedbackFormat';
import { newFormatRows, oldFormatRows } from './feedbackRows';

/** The release feedback of one album, read in the format its date calls for; one page holds all of it. */
export class PublishDetailModel extends ListMixin<PublishFeedbackEntity>()(ContextMixin(ChangeNotifier)) {
  id: JsonValue | undefined = undefined;
  createAt = '';

  fromJson(json: JsonObject): PublishFeedbackEntity {
    return PublishFeedbackEntity.fromJson(json);
  }

  get isNew(): boolean {
    return isNewFeedbackFormat(this.createAt, registry.tryGet(AppModel)?.profile.groupId);
  }

  override async refresh(): Promise<void> {
    await super.refresh();
    await this._loadData();
  }

  async _loadData(): Promise<void> {
    const added = await this.loadPage(async () => {
      // Read once, before the request: the path and the row parser must agree even if `createAt`
      // or the profile changes while the answer is on its way.
      const isNew = this.isNew;
      const path = `/api/publish${isNew ? '/new' : ''}/detail`;
      const res = await httpManager.netFetch(path, { id: this.id ?? '' });
      // A failed request or an unusable body ends as null, which means no page at all, not an
      // empty one.
      const body = res.result ? bodyObject(res.data) : null;
      if (!body) return null;
      return isNew ? this._getNewList(body.data) : this._getList(body.feedback);
    });
    if (added) this.notifyListeners();
  }

  _getNewList(songs: unknown): JsonObject[] {
    return newFormatRows(songs);
  }

  _getList(feedback: unknown): JsonObject[] {
    return oldFormatRows(feedback);
  }
}
