import { Capacitor } from '@capacitor/core';
import { parseEntity, ProfileEntity, type JsonObject } from '../entities';
import { asJsonObject } from '../entities/jsonReaders';
import { httpManager } from '../http/httpManager';
import { HiveStorage } from '../storage/hiveStorage';
import { StoreKeys } from '../storage/storeKeys';
import { ChangeNotifier } from '../viewmodel/changeNotifier';
import { whenStartupSettled } from '../util/startupGate';
import { registry } from '../viewmodel/registry';
import { getConnectivity, type ConnectivityState } from '../../platform/connectivity';
import { AppTheme } from '../theme/appTheme';
import { DEFAULT_THEME_NAME } from '../theme/materialColor';
import { TarvikThemeData } from '../theme/tarvikThemeData';
import { recordDeviceFacts } from './deviceFacts';

const profilePath = '/api/profile';

/** The signed-in state: token, profile, theme, connectivity and contract flags, push id. */
export class AppModel extends ChangeNotifier {
  static getInstance(): AppModel {
    return registry.get(AppModel);
  }

  token: string;
  themeName: string;
  profile: ProfileEntity;
  theme: TarvikThemeData;
  connected = true;
  // undefined until this session's first answer on the contract
  private contractFlag: boolean | undefined;
  private connectivitySubscription: (() => void) | undefined;
  registrationId: string | undefined;
  // Bumped by every setToken: an answer to a request of an earlier session is dropped, so a
  // profile in flight at sign-out never comes back.
  private session = 0;

  constructor() {
    super();
    this.token = '';
    this.themeName = DEFAULT_THEME_NAME;
    this.theme = new TarvikThemeData(AppTheme.getThemeData(this.themeName));
    this.profile = new ProfileEntity();
    whenStartupSettled(() => this.readStore());
    void this.watchConnectivity();
    void this.fetchVisitor();
  }

  /** Changes with every sign-in and sign-out: what was asked for under one value is that session's. */
  get sessionId(): number {
    return this.session;
  }

  /** The system's signed-in test. */
  get login(): boolean {
    return this.token !== '';
  }

  /** Whether the signed-in user has a contract, as last answered; false before any answer. */
  get contract(): boolean {
    return this.contractFlag === true;
  }

  set contract(value: boolean) {
    this.contractFlag = value;
  }

  /** Whether an answer on the contract came in this session. */
  get contractKnown(): boolean {
    return this.contractFlag !== undefined;
  }

  /** The signed-in user's id; -1 when signed out or the profile holds none. Posts by this id are the user's own. */
  get ownUserId(): number {
    return this.login && typeof this.profile.id === 'number' ? this.profile.id : -1;
  }

  get device(): string {
    return Capacitor.getPlatform() === 'ios' ? 'IOS' : 'Android';
  }

  /** The next step of the verification pages: the profile's progress + 1. */
  get linkProgress(): number {
    return (this.profile.progress ?? 0) + 1;
  }

  setToken(token: string): void {
    this.session += 1;
    this.token = token;
    HiveStorage.put(StoreKeys.authorization, token);
    this.notifyListeners();
  }

  /** Takes the map only when it parses as a profile; returns whether it did. */
  setProfile(map: JsonObject): boolean {
    const profile = parseEntity(ProfileEntity.fromJson, map);
    if (!profile) return false;
    this.profile = profile;
    HiveStorage.put(StoreKeys.profileMap, map);
    this.notifyListeners();
    return true;
  }

  /** Fetches the profile, then the contract flag. */
  async refreshProfile(): Promise<void> {
    const session = this.session;
    const res = await httpManager.netFetch(profilePath, null, null, { method: 'post' });
    // Signed out meanwhile (a 401 included): the answer and the contract belong to the old session.
    if (session !== this.session) return;
    const data = res.result ? profileData(res.data) : null;
    if (data) this.setProfile(data);
    await this.refreshContract();
  }

  /** Local sign-out; nothing is sent to the server. */
  clear(): void {
    HiveStorage.remove(StoreKeys.profileMap);
    this.profile = new ProfileEntity();
    // The next user must not inherit the contract while their own answer is pending or failing.
    this.contractFlag = undefined;
    this.setToken('');
  }

  // The first frame is drawn with the defaults while the store opens; its values follow.
  private readStore(): void {
    if (this.isDisposed) return;
    // Device facts are best effort; without them the requests go without "device".
    recordDeviceFacts().catch(() => undefined);
    const stored = HiveStorage.get<unknown>(StoreKeys.authorization);
    this.token = typeof stored === 'string' ? stored : '';
    if (this.login) void this.storeStartupProfile();
    const theme = HiveStorage.get<unknown>(StoreKeys.theme);
    const themeName = typeof theme === 'string' && theme !== '' ? theme : DEFAULT_THEME_NAME;
    // The same theme stays the same object, so the themed root is not drawn again for nothing.
    if (themeName !== this.themeName) {
      this.themeName = themeName;
      this.theme = new TarvikThemeData(AppTheme.getThemeData(themeName));
    }
    this.profile = readStoredProfile();
    this.notifyListeners();
  }

  override dispose(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
    super.dispose();
  }

  /** Asks for the contract flag; a failed call keeps the last known one. */
  async refreshContract(): Promise<void> {
    const session = this.session;
    const res = await httpManager.netFetch('/api/contract', {});
    if (!res.result || session !== this.session) return;
    const body = parseEntity(asJsonObject, res.data);
    const list = body?.data;
    this.contract = Array.isArray(list) && list.length > 0;
  }

  // Refreshes the stored profile only; the one in memory changes with the next refreshProfile.
  private async storeStartupProfile(): Promise<void> {
    const session = this.session;
    const res = await httpManager.netFetch(profilePath, null, null, { method: 'post' });
    if (session !== this.session || !res.result) return;
    const data = profileData(res.data);
    if (data && parseEntity(ProfileEntity.fromJson, data)) HiveStorage.put(StoreKeys.profileMap, data);
  }

  private async watchConnectivity(): Promise<void> {
    const connectivity = getConnectivity();
    let state: ConnectivityState;
    try {
      state = await connectivity.current();
    } catch {
      return;
    }
    if (this.isDisposed) return;
    this.connected = state !== 'none';
    this.connectivitySubscription = connectivity.subscribe((next) => {
      this.connected = next !== 'none';
    });
  }

  private async fetchVisitor(): Promise<void> {
    const rule = await httpManager.netFetch('/api/ruleOut');
    const id = rule.result ? parseEntity(asJsonObject, rule.data)?.id : undefined;
    if (typeof id === 'string') HiveStorage.put(StoreKeys.bear, id);
    const user = await httpManager.netFetch('/api/getUserInfo');
    const nickname = user.result ? parseEntity(asJsonObject, user.data)?.nickname : undefined;
    if (typeof nickname === 'string') HiveStorage.put(StoreKeys.nickNameForLogout, nickname);
  }
}

/** The "data" object of a profile answer, or null. */
function profileData(body: unknown): JsonObject | null {
  const data = parseEntity(asJsonObject, body)?.data;
  return parseEntity(asJsonObject, data);
}

/** The stored profile; one that does not parse counts as none, so a bad store never stops the start. */
function readStoredProfile(): ProfileEntity {
  const stored = HiveStorage.get<unknown>(StoreKeys.profileMap);
  if (stored === undefined || stored === null) return new ProfileEntity();
  return parseEntity(ProfileEntity.fromJson, stored) ?? new ProfileEntity();
}
