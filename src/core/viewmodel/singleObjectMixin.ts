/**
 * One object loaded from a JSON answer, for detail view-models. Like `ListMixin`, the object type
 * goes to an outer call:
 *
 *   class GuideDetailModel extends SingleObjectMixin<GuideDetail>()(ChangeNotifier) { … }
 */
import type { JsonObject } from '../entities/json';
import { parseEntity } from '../entities/parseEntity';
import type { ChangeNotifier } from './changeNotifier';
import type { Ctor } from './ctor';

export function SingleObjectMixin<T>() {
  return <TBase extends Ctor<ChangeNotifier>>(Base: TBase) => {
    abstract class SingleObjectModel extends Base {
      data: T | undefined = undefined;
      /** True once an answer has been handed to `addData`. */
      loaded = false;
      /** The last load's request failed (offline, a server fault): the page offers to try again. */
      loadFailed = false;

      /** Builds the object; throws `EntityFormatError` on a bad answer. */
      abstract fromJson(json: JsonObject): T;

      /** Takes the answer's object; a bad one leaves `data` as it was and gives false. */
      addData(json: unknown): boolean {
        this.loaded = true;
        this.loadFailed = false;
        if (typeof json !== 'object' || json === null || Array.isArray(json)) return false;
        const parsed = parseEntity((value) => this.fromJson(value as JsonObject), json);
        if (parsed === null) return false;
        this.data = parsed;
        return true;
      }
    }
    return SingleObjectModel;
  };
}
