import { type JsonObject, isJsonObject } from '../../../core/entities/json';
import { httpManager } from '../../../core/http/httpManager';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { EndpointPaging } from '../../../core/viewmodel/endpointPaging';
import { ListMixin } from '../../../core/viewmodel/listMixin';
import { answerList } from '../../../core/entities/postAnswers';


/** One list of the server's messages to the signed-in user, told apart by its type code. */
export function MessageListModel<T>() {
  abstract class MessageList extends EndpointPaging(ListMixin<T>()(ChangeNotifier)) {
    /** The query of one page, keys in the order the server documents them. */
    protected abstract query(page: number): Record<string, number>;

    /** Turns one message into the map the list parses; changes it in place. */
    protected abstract rewrite(message: JsonObject): JsonObject;

    protected async fetchPage(page: number): Promise<unknown> {
      const list = answerList(await httpManager.netFetch('/api/s1/message', this.query(page)));
      return list?.map((message) => (isJsonObject(message) ? this.rewrite(message) : message)) ?? null;
    }
  }
  return MessageList;
}
