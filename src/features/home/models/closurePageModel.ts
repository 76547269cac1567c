import { Closure } from '../../../core/entities/articleMap';
import { articleListEndpoints } from '../api/articleApi';
import type { JsonObject } from '../../../core/entities/json';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { ListMixin } from '../../../core/viewmodel/listMixin';
import { articleListStep, type ArticleList } from './articleListStep';
import { loadTopList } from './topList';

/** The release-report list with its top strip; a refresh asks for both at once, the top first. */
export class ClosurePageModel extends ListMixin<Closure>()(ChangeNotifier) {
  private readonly list: ArticleList<Closure> = { endpoint: articleListEndpoints.closure, fromMap: Closure.fromMap };
  topList: readonly Closure[] = [];

  fromJson(json: JsonObject): Closure {
    return Closure.fromMap(json);
  }

  override async refresh(): Promise<void> {
    await super.refresh();
    await Promise.all([this.topStep(), articleListStep(this, this.list)]);
    this.notifyListeners();
  }

  async load(): Promise<void> {
    await articleListStep(this, this.list);
    this.notifyListeners();
  }

  private async topStep(): Promise<void> {
    const top = await loadTopList('/api/issued/closureTop', Closure.fromMap);
    if (top) this.topList = top.items;
  }
}
