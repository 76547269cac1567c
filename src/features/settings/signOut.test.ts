/*
 * Checks what signing out erases and what it leaves alone, in the registered models and in the
 * device store. Each test registers the models it needs, mostly fills them from the API double,
 * calls signOut and looks at the result. Storage is kept in memory and opened anew for each test,
 * and the registry is emptied afterwards, so no account data passes from one test to the next.
 * Most checks follow the call directly, since signOut does its clearing before it returns.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountState, DEMO_TOKEN, DEMO_USER_ID } from '../../../mocks/data/account';
import { server } from '../../../mocks/node';
import type { SquareInspire } from '../../core/entities/squareInspire';
import { AppModel } from '../../core/state/appModel';
import { UserInfoModel } from '../../core/state/userInfoModel';
import { httpManager } from '../../core/http/httpManager';
import { HiveStorage } from '../../core/storage/hiveStorage';
import { StoreKeys } from '../../core/storage/storeKeys';
import { registry } from '../../core/viewmodel/registry';
import { whileOpen } from '../../ui/overlay/backClosers';
import { setConnectivity } from '../../platform/connectivity';
import { createMemoryFileSystem } from '../../platform/storeFile/memoryStoreFile';
import { BusinessCardModel } from '../businessCard/models/businessCardModel';
import { CopyrightRoyaltyModel } from '../royalty/models/copyrightRoyaltyModel';
import { EarningsDetailListModel } from '../royalty/models/earningsDetailListModel';
import { KestoSellModel } from '../royalty/models/kestoSellModel';
import { FollowListModel } from '../square/models/followListModel';
import { MineListModel } from '../square/models/mineListModel';
import { SquareListModel } from '../square/models/squareListModel';
import { PublishInspireModel } from '../postEditor/models/publishInspireModel';
import { WalletPageModel } from '../royalty/models/walletPageModel';
import { WorkPublishListModel } from '../royalty/models/workPublishListModel';
import { UserCardModel } from '../userCard/models/userCardModel';
import { signOut } from './signOut';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let restoreConnectivity: () => void;

beforeEach(async () => {
  // The store has to be open before the token and profile are put into it, and both are there
  // before a test builds its models, which then find a signed-in account.
  await HiveStorage.init(createMemoryFileSystem());
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
  HiveStorage.put(StoreKeys.profileMap, accountState.accounts.get(DEMO_USER_ID)!.profile);
});

afterEach(async () => {
  // The models go first and the store is closed last, so no registered model outlives the storage
  // it worked with.
  registry.clear();
  restoreConnectivity();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

describe('signOut', () => {
  it('forgets the token, profile, card, résumé and account of the signed-in user, in memory and in the store', async () => {
    const app = registry.register(AppModel, new AppModel());
    await app.refreshProfile();
    const card = registry.register(BusinessCardModel, new BusinessCardModel());
    await card.fetch();
    const resume = registry.register(UserInfoModel, new UserInfoModel());
    await resume.fetch();
    const media = registry.register(UserCardModel, new UserCardModel());
    media.id = DEMO_USER_ID;
    await media.refresh();
    // Proves that the models hold data before the sign-out; without this the checks for emptiness
    // could pass on models that never loaded.
    expect(media.audio.data.length).toBeGreaterThan(0);
    expect(card.data.mobile).toBe('13800138000');
    expect(resume.userInfo.introduction).toBeTruthy();
    // One listener serves both the card and the résumé, so the count of two at the end is the
    // total for both models.
    const heard = vi.fn();
    card.addListener(heard);
    resume.addListener(heard);
    // Installed after all the loading above, so it counts only what signOut itself sends. Clearing
    // must work without any request.
    const netFetch = vi.spyOn(httpManager, 'netFetch');
    // These two entries are written by hand, so that their absence after the sign-out means
    // something.
    HiveStorage.put(StoreKeys.mobile, '13800138000');
    HiveStorage.put(StoreKeys.owedPassword, { mobile: '13800138000', verify: '1234' });

    signOut();

    expect(netFetch).not.toHaveBeenCalled();
    expect(app.token).toBe('');
    expect(app.login).toBe(false);
    expect(app.profile.id).toBeFalsy();
    expect(app.contract).toBe(false);
    expect(HiveStorage.get(StoreKeys.authorization)).toBe('');
    expect(HiveStorage.get(StoreKeys.profileMap)).toBeUndefined();
    expect(HiveStorage.get(StoreKeys.businessCard)).toBeUndefined();
    expect(HiveStorage.get(StoreKeys.mobile)).toBeUndefined();
    expect(HiveStorage.get(StoreKeys.owedPassword)).toBeUndefined();
    expect(media.audio.data).toEqual([]);
    expect(media.id).toBeUndefined();
    expect(card.data.mobile).toBeFalsy();
    expect(card.data.userId).toBeFalsy();
    expect(resume.userInfo.introduction).toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('empties the royalties, the sales, the statements with their filter and the released works', async () => {
    registry.register(AppModel, new AppModel());
    const royalty = registry.register(CopyrightRoyaltyModel, new CopyrightRoyaltyModel());
    const kesto = registry.register(KestoSellModel, new KestoSellModel());
    const statements = registry.register(EarningsDetailListModel, new EarningsDetailListModel());
    const works = registry.register(WorkPublishListModel, new WorkPublishListModel());
    // The filter is set before the refresh, so the statements are loaded with it and the sign-out
    // has both a filter and data to clear.
    statements.note = '2023年第四季度';
    statements.id = '103';
    await Promise.all([royalty.refresh(), kesto.refresh(), statements.refresh(), works.refresh()]);
    // The sales may still lack data when their refresh resolves, so the test waits for it;
    // otherwise the later check could pass on a model that was empty all along.
    await vi.waitFor(() => expect(kesto.hasData).toBe(true));

    signOut();

    // Comparing arrays shows all the flags of a model at once when one of them is wrong.
    expect([royalty.hasBatch, royalty.hasWorks, royalty.batchIds.length, royalty.batchLoaded]).toEqual([false, false, 0, false]);
    expect([kesto.hasData, kesto.royaltyOverview.incomeRmb]).toEqual([false, undefined]);
    expect([statements.hasData, statements.note, statements.id]).toEqual([false, '', '']);
    expect([works.hasData, works.loaded]).toEqual([false, false]);
  });

  it('empties the followed and own posts with their stored pages; the feed keeps its posts and stored pages', async () => {
    registry.register(AppModel, new AppModel());
    const feed = registry.register(SquareListModel, new SquareListModel());
    const follow = registry.register(FollowListModel, new FollowListModel());
    const mine = registry.register(MineListModel, new MineListModel());
    await Promise.all([feed.refresh(), follow.refresh(), mine.refresh()]);
    // Both lists must have posts first, or finding them empty later would prove nothing.
    expect(follow.data.length).toBeGreaterThan(0);
    expect(mine.data.length).toBeGreaterThan(0);

    signOut();

    expect(follow.data).toEqual([]);
    expect(mine.data).toEqual([]);
    expect(HiveStorage.get(StoreKeys.squareFollow)).toBeUndefined();
    expect(HiveStorage.get(StoreKeys.squareMine)).toBeUndefined();
    // The feed is not emptied with the personal lists: its six posts stay in memory, and six posts
    // and five topics stay in the store.
    expect(feed.data).toHaveLength(6);
    expect(HiveStorage.get(StoreKeys.squareHotInspire)).toHaveLength(6);
    expect(HiveStorage.get(StoreKeys.squareTopic)).toHaveLength(5);
  });

  it('leaves the feed no heart or follow of the account, shown or stored, and no late answer of it lands there', async () => {
    const app = registry.register(AppModel, new AppModel());
    const feed = registry.register(SquareListModel, new SquareListModel());
    await feed.refresh();
    const first = feed.data[0]!;
    // Gives the feed a heart of this account, and the next check confirms that at least one post
    // is followed. The sign-out thus has marks of both kinds to remove.
    await feed.giveLike({ inspire: first });
    expect(feed.data.some((p) => p?.followed === 1)).toBe(true);
    // A gate for the server's answer. The promise runs its executor at once, so `answer` already
    // holds the real resolver when the test calls it; the empty function only satisfies the type.
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post('*/api/s1/user/follow', async () => {
        await answered;
        return HttpResponse.json({ code: 200, status: 1 });
      }),
    );
    // Deliberately not awaited: the follow request has to be under way while the user signs out.
    const follow = feed.follow({ inspire: feed.data[1]! });

    signOut();
    // Signs in again before the old answer arrives. The answer then cannot be dropped merely
    // because there is no token; it has to be recognised as belonging to the earlier session.
    app.setToken(DEMO_TOKEN);
    answer();
    // Lets the late answer run its full course before the posts are examined.
    await follow;

    const flags = (posts: readonly unknown[]) => posts.map((p) => [(p as SquareInspire).liked, (p as SquareInspire).followed]);
    // Flattens every [liked, followed] pair into one set. Posts with [0, 0] and [0, 0] give {0},
    // while a single mark left behind gives {0, 1} and fails.
    expect(new Set(flags(feed.data).flat())).toEqual(new Set([0]));
    // The stored page is checked apart from the shown one, because marks left there would come
    // back the next time the feed is read from the store.
    const stored = HiveStorage.get<Record<string, unknown>[]>(StoreKeys.squareHotInspire)!;
    expect(stored).toHaveLength(6);
    expect(new Set(stored.flatMap((p) => [p.liked, p.followed]))).toEqual(new Set([0]));
  });

  it('empties the wallet but keeps its eye flags', async () => {
    registry.register(AppModel, new AppModel());
    const wallet = registry.register(WalletPageModel, new WalletPageModel());
    await wallet.refresh();
    // Set by hand before the sign-out, to show that this flag survives while the balance data and
    // the page number are reset.
    wallet.setEye({ withdrawalEye: true });
    expect(wallet.hasData).toBe(true);

    signOut();

    expect(wallet.hasData).toBe(false);
    expect(wallet.page).toBe(1);
    expect(wallet.batchOverview.canDraw).toBeUndefined();
    expect(wallet.withdrawalEye).toBe(true);
  });

  it('drops the post being written and the proof draft id', () => {
    const editor = registry.register(PublishInspireModel, new PublishInspireModel());
    // Gives the editor an unfinished post and a draft id; both belong to the user who is leaving.
    // No AppModel is registered here, so signOut also has to manage without one.
    editor.setInspire({ title: '半首歌', content: '副歌' });
    editor.storeInspireId = 'd7';

    signOut();

    expect(editor.inspire.title).toBe('');
    // With the text gone there is nothing left that would need saving as a draft.
    expect(editor.needStorage).toBe(false);
    expect(editor.storeInspireId).toBeUndefined();
  });

  it('closes every dialog and sheet of the signed-in account', () => {
    registry.register(AppModel, new AppModel());
    const sheet = vi.fn();
    const dialog = vi.fn();
    // Registers each function as the closer of something open. The sign-out has to call both, not
    // just the one opened last, and each exactly once.
    whileOpen(sheet);
    whileOpen(dialog);

    signOut();

    expect(sheet).toHaveBeenCalledOnce();
    expect(dialog).toHaveBeenCalledOnce();
  });

  // Only the AppModel is registered here. Which models exist depends on the pages visited, so
  // signOut has to pass over the others without throwing and still clear the token.
  it('skips models that are not registered', () => {
    const app = registry.register(AppModel, new AppModel());
    expect(() => signOut()).not.toThrow();
    expect(app.token).toBe('');
  });
});
