import { Interview } from '../../../core/entities/articleMap';
import { articleListEndpoints } from '../api/articleApi';
import type { JsonObject } from '../../../core/entities/json';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { ListMixin } from '../../../core/viewmodel/listMixin';
import { articleListStep, type ArticleList } from './articleListStep';
import { loadTopList } from './topList';

/** The interview list with its top strip; a refresh asks for both at once. */
export class InterviewPageModel extends ListMixin<Interview>()(ChangeNotifier) {
  private readonly list: ArticleList<Interview> = { endpoint: articleListEndpoints.interview, fromMap: Interview.fromMap };
  topList: readonly Interview[] = [];

  fromJson(json: JsonObject): Interview {
    return Interview.fromMap(json);
  }

  override async refresh(): Promise<void> {
    await super.refresh();
    await Promise.all([articleListStep(this, this.list), this.topStep()]);
    this.notifyListeners();
  }

  async load(): Promise<void> {
    await articleListStep(this, this.list);
    this.notifyListeners();
  }

  private async topStep(): Promise<void> {
    const top = await loadTopList('/api/interview/top', Interview.fromMap);
    if (top) this.topList = top.items;
  }
}
