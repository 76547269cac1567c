import type { ChangeNotifier } from './changeNotifier';
import type { Ctor } from './ctor';
import type { PageFetch } from './listMixin';

interface PagedModel extends ChangeNotifier {
  refresh(): Promise<void>;
  loadPage(fetch: PageFetch): Promise<boolean>;
}

/**
 * A paged list over one endpoint, on a `ListMixin` model: `refresh` starts again from page 1 and
 * loads it, `load` adds the next page; both notify once done. The model supplies `fetchPage`, and
 * may ask for more beside page 1 of a refresh (counters, a top strip) in `refreshAlongside`.
 */
export function EndpointPaging<TBase extends Ctor<PagedModel>>(Base: TBase) {
  abstract class EndpointPagingModel extends Base {
    /** Asks for page `page`; resolves to the answer's raw item list, anything else being a failed load. */
    protected abstract fetchPage(page: number): Promise<unknown>;

    /** Asked for at the same time as page 1 of a refresh. */
    protected refreshAlongside(): Promise<void> {
      return Promise.resolve();
    }

    override async refresh(): Promise<void> {
      await super.refresh();
      await Promise.all([this.refreshAlongside(), this.loadPage((page) => this.fetchPage(page))]);
      this.notifyListeners();
    }

    async load(): Promise<void> {
      await this.loadPage((page) => this.fetchPage(page));
      this.notifyListeners();
    }
  }
  return EndpointPagingModel;
}
