import { ClosureDetail, GuideDetail, InterviewDetail } from '../../../core/entities/articleDetail';
import { type JsonObject, isJsonObject } from '../../../core/entities/json';
import { httpManager } from '../../../core/http/httpManager';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { SingleObjectMixin } from '../../../core/viewmodel/singleObjectMixin';

/** The cover's height before the first scroll update, and at rest after it. */
export const coverStartHeight = 280;
export const coverRestHeight = 310;

/** The cover's height for a scroll offset: 310 at rest, 310 plus the pull while pulled past the top. */
export function coverHeightAt(offset: number): number {
  return Number.isNaN(offset) || offset >= 0 ? coverRestHeight : coverRestHeight - offset;
}

interface Loadable {
  id: string | number | undefined;
  loadFailed: boolean;
  /** Takes the answer's object; marks the model loaded even when the object is bad. */
  addData(json: unknown): boolean;
  notifyListeners(): void;
}

/**
 * Loads the article. A failed request marks the model `loadFailed` (the page offers to try again);
 * an answer without "data", or one that does not parse, leaves the model loaded without an article.
 */
async function loadArticle(model: Loadable, path: string): Promise<void> {
  if (model.loadFailed) {
    model.loadFailed = false;
    model.notifyListeners();
  }
  const res = await httpManager.netFetch(path, { id: model.id });
  if (!res.result) {
    model.loadFailed = true;
    model.notifyListeners();
    return;
  }
  const body = res.data;
  const data = isJsonObject(body) ? body.data : undefined;
  model.addData(data);
  model.notifyListeners();
}

export class GuideDetailModel extends SingleObjectMixin<GuideDetail>()(ChangeNotifier) {
  id: number | undefined;

  fromJson(json: JsonObject): GuideDetail {
    return GuideDetail.fromJson(json);
  }

  load(): Promise<void> {
    return loadArticle(this, '/api/guidebook/show');
  }
}

/** A detail model whose page has a cover that stretches. */
abstract class CoverDetailModel extends ChangeNotifier {
  private height = coverStartHeight;

  get expandedHeight(): number {
    return this.height;
  }

  set expandedHeight(value: number) {
    this.height = value;
    this.notifyListeners();
  }
}

export class InterviewDetailModel extends SingleObjectMixin<InterviewDetail>()(CoverDetailModel) {
  id: string | undefined;

  fromJson(json: JsonObject): InterviewDetail {
    return InterviewDetail.fromJson(json);
  }

  load(): Promise<void> {
    return loadArticle(this, '/api/interview/show');
  }
}

export class ClosureDetailModel extends SingleObjectMixin<ClosureDetail>()(CoverDetailModel) {
  id: string | undefined;

  fromJson(json: JsonObject): ClosureDetail {
    return ClosureDetail.fromJson(json);
  }

  load(): Promise<void> {
    return loadArticle(this, '/api/issued/show');
  }
}

/**
 * A scroll update of a cover page: the cover is 310 high at rest and grows by the pull past the
 * top. Updates from a scroll view nested in the article (depth other than 0) are ignored.
 */
export function handleNotification(model: { expandedHeight: number }, offset: number, depth = 0): boolean {
  if (depth === 0) model.expandedHeight = coverHeightAt(offset);
  return false;
}
