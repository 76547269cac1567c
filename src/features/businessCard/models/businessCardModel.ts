import { parseEntity } from '../../../core/entities';
import { BusinessCard } from '../../../core/entities/businessCard';
import { asJsonObject } from '../../../core/entities/jsonReaders';
import { httpManager } from '../../../core/http/httpManager';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { whenStartupSettled } from '../../../core/util/startupGate';
import { registry } from '../../../core/viewmodel/registry';
import { RequestTurn } from '../../../core/viewmodel/requestTurn';

/** The signed-in artist's business card, cached under "business_card" for the next start. */
export class BusinessCardModel extends ChangeNotifier {
  static getInstance(): BusinessCardModel {
    return registry.get(BusinessCardModel);
  }

  /** The default card (counts 0, `followed` 3) until a cached or fetched one replaces it. */
  data = new BusinessCard();
  /** Flipped by `updateTab`; its change tells selectors that tab visibility changed. */
  tabFlag = false;
  // Taken by each fetch and ended by clear: only the latest fetch's answer shows (an older one
  // would bring back a value saved over since), and a signed-out card never returns.
  private readonly fetchTurn = new RequestTurn();

  constructor() {
    super();
    whenStartupSettled(() => this.init());
  }

  /** Loads the card of the stored profile's user; notifies once the request has returned. */
  async fetch(): Promise<void> {
    const profile = parseEntity(asJsonObject, HiveStorage.get<unknown>(StoreKeys.profileMap));
    if (!profile) return;
    const isCurrent = this.fetchTurn.take();
    const res = await httpManager.netFetch('/api/s1/user/userInfo', { id: profile.id });
    if (isCurrent() && res.result) {
      const card = parseEntity(BusinessCard.fromJson, res.data);
      if (card) {
        this.data = card;
        // the body as the server sent it, not the entity's re-encoding
        HiveStorage.put(StoreKeys.businessCard, res.data);
      }
    }
    this.notifyListeners();
  }

  /** Copies the card with the given values; notifies even when nothing changed. Not stored. */
  updateBusinessCard(values: { name?: string | null; isIdentified?: number | null; email?: string | null } = {}): void {
    this.data = this.data.copyWith(values);
    this.notifyListeners();
  }

  updateTab(): void {
    this.tabFlag = !this.tabFlag;
    this.notifyListeners();
  }

  clear(): void {
    this.fetchTurn.cancel();
    HiveStorage.remove(StoreKeys.businessCard);
    this.data = new BusinessCard();
    this.notifyListeners();
  }

  // A cached card that does not parse is ignored; the default card stays until the next fetch.
  private init(): void {
    const stored = HiveStorage.get<unknown>(StoreKeys.businessCard);
    if (stored === undefined || stored === null) return;
    const card = parseEntity(BusinessCard.fromJson, stored);
    if (!card) return;
    this.data = card;
    this.notifyListeners();
  }
}
