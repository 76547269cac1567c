import { AppModel } from '../../../core/state/appModel';
import { httpManager } from '../../../core/http/httpManager';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { LoadingMixin } from '../../../core/viewmodel/loadingMixin';
import { registry } from '../../../core/viewmodel/registry';
import { showToast } from '../../../platform/toast';
import { SignedInPostList } from './signedInPostList';

function hasId(entry: unknown, id: string): boolean {
  return typeof entry === 'object' && entry !== null && (entry as { id?: unknown }).id === id;
}

/** The signed-in user's own posts, with their deletion. */
export class MineListModel extends LoadingMixin(SignedInPostList) {
  static getInstance(): MineListModel {
    return registry.get(MineListModel);
  }

  protected readonly path = '/api/s1/inspire/myList';
  protected readonly storeKey = StoreKeys.squareMine;

  /**
   * Deletes an own post. On success it closes the confirmation sheet, then the page of the stored
   * `context` (the post's detail page), and drops the post from the list and its stored page.
   */
  async deleteInspire({ id, sheet }: { id: string; sheet?: { close(): void } }): Promise<void> {
    this.showLoading();
    const res = await httpManager.netFetch('/api/s1/inspire/delete', { id }, null, { method: 'post' });
    this.closeLoading();
    if (!res.result) return;
    sheet?.close();
    this.context?.pop();
    showToast('删除成功');
    this.setData(this.data.filter((item) => item === null || item.id !== id));
    const stored = HiveStorage.get<unknown>(this.storeKey);
    // a restart must not bring the deleted post back
    if (Array.isArray(stored)) HiveStorage.put(this.storeKey, stored.filter((entry) => !hasId(entry, id)));
    // the profile holds the post counters
    void registry.tryGet(AppModel)?.refreshProfile();
    this.notifyListeners();
  }
}
