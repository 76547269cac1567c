import { MessageEntity } from '../../../core/entities/messageEntity';
import { MessageNumEntity } from '../../../core/entities/messageNumEntity';
import { parseEntity } from '../../../core/entities/parseEntity';
import type { JsonObject, JsonValue } from '../../../core/entities/json';
import { badAnswerMessage } from '../../../core/http/httpFailure';
import { httpManager } from '../../../core/http/httpManager';
import { holdToggle } from '../../../core/http/toggleHold';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { ContextMixin } from '../../../core/viewmodel/contextMixin';
import { EndpointPaging } from '../../../core/viewmodel/endpointPaging';
import { ListMixin } from '../../../core/viewmodel/listMixin';
import { LoadingMixin } from '../../../core/viewmodel/loadingMixin';
import { showToast } from '../../../platform/toast';
import { answerList } from '../../../core/entities/postAnswers';
import type { RowCollapse } from './rowCollapse';

const post = { method: 'post' } as const;

function sameId(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  return a === b || (typeof a === 'object' && JSON.stringify(a) === JSON.stringify(b));
}

/** The notification centre of one open page: the unread counters and the paged notifications. */
export class MessageNotificationModel extends EndpointPaging(LoadingMixin(ContextMixin(ListMixin<MessageEntity>()(ChangeNotifier)))) {
  messageNumEntity = new MessageNumEntity();

  fromJson(json: JsonObject): MessageEntity {
    return MessageEntity.fromJson(json);
  }

  // the counters sit at the top level of the answer, beside its "data"; unreadable ones keep the old
  protected override async refreshAlongside(): Promise<void> {
    const res = await httpManager.netFetch('/api/s1/message/center');
    if (!res.result) return;
    const counters = parseEntity(MessageNumEntity.fromJson, res.data);
    if (counters) this.messageNumEntity = counters;
    else showToast(badAnswerMessage);
  }

  protected async fetchPage(page: number): Promise<unknown> {
    return answerList(await httpManager.netFetch('/api/notifications/index', { page, size: this.pageSize }));
  }

  /** Marks every entry of that id read once the server has. */
  async readNotice(msgId: JsonValue | undefined): Promise<void> {
    const res = await httpManager.netFetch('/api/notifications/read', { msg_id: msgId ?? null }, null, post);
    if (!res.result) return;
    const items = this.data;
    for (const item of items) if (item && sameId(item.msgId, msgId)) item.isRead = true;
    this.setData(items);
    this.notifyListeners();
  }

  /**
   * Deletes the notification; on success its row collapses, then every entry of its id goes. A
   * second tap of the same burst sends no second delete.
   */
  async delete({ entity, controller }: { entity: MessageEntity; controller: RowCollapse }): Promise<void> {
    await holdToggle(`/api/notifications/delete ${JSON.stringify(entity.msgId ?? null)}`, () => this.sendDelete(entity, controller));
  }

  private async sendDelete(entity: MessageEntity, controller: RowCollapse): Promise<void> {
    this.showLoading();
    let ok = false;
    try {
      const res = await httpManager.netFetch('/api/notifications/delete', { id: entity.msgId ?? null }, null, post);
      ok = res.result;
    } finally {
      this.closeLoading();
    }
    if (!ok) return;
    await controller.collapse();
    this.setData(this.data.filter((item) => !item || !sameId(item.msgId, entity.msgId)));
    this.notifyListeners();
  }
}
