import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { showToast } from '../../../platform/toast';
import { IdentifyApi } from '../api/identifyApi';
import { objectOf } from './answerReaders';
import { identifyRecordOf, type IdentifyRecord } from './identifyRecord';
import { badAnswerMessage } from '../../../core/http/httpFailure';

const REVIEW_TEXT = '认证审核中：我们正在加紧处理您的申请，请耐心等待';

/** The strip over the cards while the application is under review. */
export function reviewBanner(isIdentified: number | undefined): string | null {
  return isIdentified === 2 ? REVIEW_TEXT : null;
}

/** The strip of a verified musician whose links are under review (2) or were refused (4 and others). */
export function linkBanner(isIdentified: number | undefined, linkProgress: number): string | null {
  if (isIdentified !== 1 || linkProgress === 1 || linkProgress === 3) return null;
  return linkProgress === 2 ? '社交网络审核中' : '社交网络审核失败';
}

/** Links under review cannot be edited. */
export function canEditLinks(linkProgress: number): boolean {
  return linkProgress !== 2;
}

/** The status page's one load: what the server holds of the application. */
export class IdentifySuccessModel extends ChangeNotifier {
  /** Until an answer came; the body stays empty meanwhile, and after a failure. */
  loading = true;
  /** The last request failed: the page offers to try again. */
  loadFailed = false;
  record: IdentifyRecord | null = null;

  async load(): Promise<void> {
    this.setLoadFailed(false);
    const res = await IdentifyApi.getIdentify();
    if (this.isDisposed) return;
    if (!res.result) {
      this.setLoadFailed(true);
      return;
    }
    const body = objectOf(res.data);
    if (!body) {
      showToast(badAnswerMessage);
      return;
    }
    this.record = identifyRecordOf(body);
    this.loading = false;
    this.notifyListeners();
  }

  private setLoadFailed(failed: boolean): void {
    if (this.loadFailed === failed) return;
    this.loadFailed = failed;
    this.notifyListeners();
  }
}
