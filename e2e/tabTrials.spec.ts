import type { Locator, Page } from '@playwright/test';
import { tabItem } from './fixtures/publishSongTab';
import { pageSettled, routePage, settledBox } from './fixtures/settled';
import { expect, test } from './fixtures/signedIn';
import { dropNextAnswer, gateAnswers } from './fixtures/slowDouble';
import { skipSplash } from './fixtures/splash';
import { startupSettled } from './fixtures/startupSettled';

// The API double's two artists and the one code it texts (mocks/data/account.ts, login.ts).
const DEMO_MOBILE = '13800138000';
const ZHOU_MOBILE = '13900139000';
const CODE = '1234';

const ROUTES = '/src/base/navigation/routes.tsx';
type RoutesModule = typeof import('../src/base/navigation/routes');

/** One tab of the container and what each trial does on it. */
interface TabCase {
  label: string;
  /** What shows once the tab has drawn the demo artist's data. */
  shown: (page: Page) => Locator;
  /** The main opener and the page it opens. */
  opener: (page: Page) => Locator;
  opens: string;
  /** A request the tab (or its opener) waits on, and what asks it. */
  asked: { method: 'get' | 'post'; path: RegExp; ask: (page: Page) => Promise<void> };
  /** What the tab shows of 周予安 once that account has signed in. */
  zhou: (page: Page) => Promise<void>;
  /**
   * A tab drawn at start that asks nothing when shown again: offline, its opener asks instead,
   * and this is what the opened page shows once online.
   */
  offlineThroughOpener?: (page: Page) => Locator;
}

const squarePanel = (page: Page, label: string) => page.getByTestId(`square-tab-${label}`);

const tabs: TabCase[] = [
  {
    label: '首页',
    offlineThroughOpener: (page) => routePage(page, '/home/guide').locator('.home-guide-tile').first(),
    shown: (page) => page.getByText('Hi，林小满'),
    opener: (page) => page.getByTestId('home-page').getByRole('button', { name: '更多' }).first(),
    opens: '/home/guide',
    asked: { method: 'get', path: /\/api\/guidebook\/index/, ask: (page) => page.getByTestId('home-page').getByRole('button', { name: '更多' }).first().tap() },
    zhou: (page) => expect(page.getByText('Hi，周予安')).toBeVisible(),
  },
  {
    label: '社区',
    shown: (page) => squarePanel(page, '社区').getByRole('button', { name: '已关注' }).first(),
    opener: (page) => page.getByRole('button', { name: '发布' }),
    opens: '/publish_square',
    asked: { method: 'get', path: /\/api\/s1\/inspire\/hot/, ask: (page) => tabItem(page, '社区').tap() },
    zhou: async (page) => {
      await page.getByRole('tab', { name: '我的' }).tap();
      await expect(squarePanel(page, '我的').getByText('这里空如也')).toBeVisible();
    },
  },
  {
    label: '发歌',
    shown: (page) => page.getByLabel('可提现金额'),
    opener: (page) => page.locator('.publish-song-button'),
    opens: '/song_publish_instruction',
    asked: { method: 'get', path: /\/api\/batch\/total/, ask: (page) => tabItem(page, '发歌').tap() },
    // not a musician yet: the tab stays closed and says why
    zhou: (page) => expect(page.getByText('您还不是音乐人，不能进行歌曲发行，请先进行音乐人认证')).toBeVisible(),
  },
  {
    label: '版权保护',
    shown: (page) => page.getByRole('button', { name: '立即进行版权保护' }),
    opener: (page) => page.getByRole('button', { name: '立即进行版权保护' }),
    opens: '/copyright/copyright_protection_choose',
    asked: { method: 'post', path: /\/api\/profile/, ask: (page) => tabItem(page, '版权保护').tap() },
    zhou: (page) => expect(page.getByRole('button', { name: '立即进行版权保护' })).toBeVisible(),
  },
  {
    label: '我的',
    shown: (page) => page.locator('.my-card-name', { hasText: '林小满' }),
    opener: (page) => page.getByRole('button', { name: '设置' }),
    opens: '/my/setting',
    asked: { method: 'get', path: /\/api\/contract/, ask: (page) => tabItem(page, '我的').tap() },
    zhou: (page) => expect(page.locator('.my-card-name')).toHaveText('周予安'),
  },
];

const stackRoutes = (page: Page) =>
  page.evaluate(async (path) => ((await import(path)) as RoutesModule).Routes.router.stack.map((entry) => entry.path), ROUTES);

/** Past the splash, once the stored sign-in and its contract flag are read (the publish tab needs both). */
async function settledSignedIn(page: Page): Promise<void> {
  await expect(page.getByText('分享名片，让别人了解你~')).toBeVisible({ timeout: 30_000 });
  await skipSplash(page);
  await expect
    .poll(() =>
      page.evaluate(
        async ([registryPath, statePath]) => {
          const { registry } = (await import(registryPath)) as typeof import('../src/core/viewmodel/registry');
          const { AppModel } = (await import(statePath)) as typeof import('../src/core/state/appModel');
          return registry.get(AppModel).contract;
        },
        ['/src/core/viewmodel/registry.ts', '/src/core/state/appModel.ts'],
      ),
    )
    .toBe(true);
}

/** Signed in as the demo artist, past the splash, with the contract flag known. */
async function openApp(page: Page, openSignedIn: (path: string) => Promise<void>): Promise<void> {
  await openSignedIn('/');
  await settledSignedIn(page);
}

/** As `openApp`, on `tab` with its data drawn. */
async function openTab(page: Page, openSignedIn: (path: string) => Promise<void>, tab: TabCase): Promise<void> {
  await openApp(page, openSignedIn);
  await tabItem(page, tab.label).tap();
  await expect(tab.shown(page)).toBeVisible();
}

/** Two taps 80 ms apart on the spot where `target` is, wherever the second one lands. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = await settledBox(target);
  for (const gap of [0, 80]) {
    await page.waitForTimeout(gap);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/** From the signed-in app: 我的 › 设置 › 退出登录, then the SMS sign-in of `mobile`. */
async function signOutAndIn(page: Page, mobile: string): Promise<void> {
  await tabItem(page, '我的').tap();
  await page.getByRole('button', { name: '设置' }).tap();
  await page.getByRole('button', { name: /^退出登录/ }).tap();
  await page.locator('.adm-dialog').getByRole('button', { name: '退出登录' }).tap();
  await expect(page.locator('.my-card-name')).toHaveText('登录');
  await page.locator('.my-card-line').tap();
  await page.getByPlaceholder('输入手机号').fill(mobile);
  await page.getByPlaceholder('请输入验证码').fill(CODE);
  await page.getByRole('button', { name: '登录', exact: true }).tap();
}

const other = (tab: TabCase) => (tab.label === '我的' ? '首页' : '我的');

test.beforeEach(() => test.slow());

for (const tab of tabs) {
  test(`${tab.label}: a double tap on the main opener opens its page once`, async ({ page, openSignedIn }) => {
    await openTab(page, openSignedIn, tab);
    await doubleTap(page, tab.opener(page));
    await pageSettled(page);
    expect(await stackRoutes(page)).toEqual(['/', tab.opens]);
  });

  test(`${tab.label}: an answer held past leaving the tab lands nowhere visible`, async ({ page, openSignedIn }) => {
    // the tab is first drawn (and asks) under the held answers
    await openApp(page, openSignedIn);
    await tabItem(page, other(tab)).tap();
    const release = await gateAnswers(page, tab.asked.method, tab.asked.path);
    const asked = page.waitForRequest((r) => tab.asked.path.test(new URL(r.url()).pathname));
    const answered = page.waitForResponse((r) => tab.asked.path.test(new URL(r.url()).pathname));
    await tabItem(page, tab.label).tap();
    await tab.asked.ask(page);
    await asked;
    // away before the answer: back from a page the opener opened, then to another tab
    if ((await stackRoutes(page)).length > 1) await page.goBack();
    await tabItem(page, other(tab)).tap();
    await release();
    await answered;
    await pageSettled(page);
    expect(await stackRoutes(page)).toEqual(['/']);
    await expect(tabs.find((t) => t.label === other(tab))!.shown(page)).toBeVisible();
    await expect(page.locator('.adm-dialog, .adm-popup-body')).toHaveCount(0);
  });

  test(`${tab.label}: a reload shows the tab and its data again`, async ({ page, openSignedIn }) => {
    await openTab(page, openSignedIn, tab);
    await page.reload();
    await settledSignedIn(page);
    await tabItem(page, tab.label).tap();
    await expect(tab.shown(page)).toBeVisible();
  });

  test(`${tab.label}: signed out and in as another account, the tab shows that account`, async ({ page, openSignedIn }) => {
    await openTab(page, openSignedIn, tab);
    await signOutAndIn(page, ZHOU_MOBILE);
    await expect(page.locator('.my-card-name')).toHaveText('周予安');
    await tabItem(page, tab.label).tap();
    await tab.zhou(page);
  });

  test(`${tab.label}: offline it says "网络未连接", and online it shows its data`, async ({ page, context, openSignedIn }) => {
    await openSignedIn('/');
    // the API double is up before the network goes
    await startupSettled(page);
    await skipSplash(page);
    const { offlineThroughOpener } = tab;
    await context.setOffline(true);
    await (offlineThroughOpener ? tab.opener(page) : tabItem(page, tab.label)).tap();
    await expect(page.getByText('网络未连接').filter({ visible: true }).first()).toBeVisible();
    await context.setOffline(false);
    if (offlineThroughOpener) {
      await expect(offlineThroughOpener(page)).toBeVisible();
      return;
    }
    await tabItem(page, other(tab)).tap();
    await tabItem(page, tab.label).tap();
    await expect(tab.shown(page)).toBeVisible();
  });
}

test('发歌: a contract question that failed at sign-in is asked again at the tap, which opens the tab', async ({ page, openSignedIn }) => {
  await openApp(page, openSignedIn);
  await dropNextAnswer(page, 'get', /\/api\/contract/);
  await signOutAndIn(page, DEMO_MOBILE);
  await expect(page.locator('.my-card-name')).toHaveText('林小满');
  await tabItem(page, '发歌').tap();
  await expect(page.getByLabel('可提现金额')).toBeVisible();
  await expect(page.getByText(/您暂未签约/)).toHaveCount(0);
});
