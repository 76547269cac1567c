import { parseEntity } from '../entities';
import { asJsonObject } from '../entities/jsonReaders';
import { UserInfo } from '../entities/userInfo';
import { httpManager } from '../http/httpManager';
import { HiveStorage } from '../storage/hiveStorage';
import { StoreKeys } from '../storage/storeKeys';
import { ChangeNotifier } from '../viewmodel/changeNotifier';
import { registry } from '../viewmodel/registry';
import { RequestTurn } from '../viewmodel/requestTurn';

/** The signed-in user's résumé texts. */
export class UserInfoModel extends ChangeNotifier {
  static getInstance(): UserInfoModel {
    return registry.get(UserInfoModel);
  }

  userInfo = new UserInfo();
  /** `userInfo` is the signed-in user's résumé as the server gave it, not the empty start. */
  loaded = false;
  // Taken by each fetch, ended by clear: only the latest fetch's answer shows.
  private readonly fetchTurn = new RequestTurn();

  /** Loads the résumé of the stored profile's user; notifies whatever the outcome. True when it came in. */
  async fetch(): Promise<boolean> {
    const profile = parseEntity(asJsonObject, HiveStorage.get<unknown>(StoreKeys.profileMap));
    let info: UserInfo | null = null;
    // Without a stored profile there is nobody to ask for.
    if (profile) {
      const isCurrent = this.fetchTurn.take();
      const res = await httpManager.netFetch('/api/s1/user/getUserAllInfo', { id: profile.id });
      // an answer after sign-out must not bring the résumé back, nor one overtaken by a newer fetch
      if (!isCurrent()) return false;
      info = res.result ? parseEntity(UserInfo.fromJson, res.data) : null;
      if (info) {
        this.userInfo = info;
        this.loaded = true;
      }
    }
    this.notifyListeners();
    return info !== null;
  }

  /** Takes a text the server has just saved, so an editor opened before the next load starts from it. */
  setText(key: 'introduction' | 'basic' | 'experience' | 'honor', text: string): void {
    this.userInfo = UserInfo.fromJson({ ...this.userInfo.toJson(), [key]: text });
    this.notifyListeners();
  }

  /** Forgets the signed-in user's résumé. */
  clear(): void {
    this.fetchTurn.cancel();
    this.userInfo = new UserInfo();
    this.loaded = false;
    this.notifyListeners();
  }
}
