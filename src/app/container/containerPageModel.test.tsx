/*
 * Drives a real ContainerPageModel and AppModel through taps on the tab bar and through the hiding
 * of the splash, then reads the outcome from the selected index, the stubbed navigateTo and the
 * dialogs in the document. The gate tests put the app in one sign-in state first and then call
 * tapItem(2), which either switches, opens a page or dialog, or asks the server about the
 * contract. The server's answers come from msw handlers installed per test. The shared app, model
 * and navigateTo are made anew before each test, and dialogs, registry, spies and store are
 * cleared after it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { Dialog } from 'antd-mobile';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { server } from '../../../mocks/node';
import { settings } from '../../core/config/settings';
import { HiveStorage } from '../../core/storage/hiveStorage';
import { registry } from '../../core/viewmodel/registry';
import { createMemoryFileSystem } from '../../platform/storeFile/memoryStoreFile';
import { UpgradeDialog } from '../../ui/dialog/UpgradeDialog';
import { Routes } from '../../base/navigation/routes';
import { showToast } from '../../platform/toast';
import { AppModel } from '../../core/state/appModel';
import { ContainerPageModel } from './containerPageModel';

// Replaced so that a test can wait for the failure message as a call on showToast instead of
// looking for it on the page.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

let app: AppModel;
let model: ContainerPageModel;
let navigateTo: MockInstance<(text: string, replace?: boolean) => Promise<unknown>>;

/** Waits for a dialog and its opening animation: under jsdom a close during it never ends. */
async function opened(text: string): Promise<void> {
  await screen.findByText(text);
  await new Promise((resolve) => setTimeout(resolve, 400));
}

/**
 * Gives the app a signed-in user with a known contract state, so that a tap on the publish tab is
 * decided without a request. Fields in `profile` win over the defaults, as they are spread last.
 */
function signIn(profile: Record<string, unknown>, contract = false): void {
  app.setToken('Bearer t');
  app.setProfile({ id: 7, nickname: '林小满', ...profile });
  app.contract = contract;
}

beforeEach(async () => {
  // The store is open for as long as the models are registered: opened here before they are built,
  // closed in afterEach after the registry is cleared.
  await HiveStorage.init(createMemoryFileSystem());
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  app = registry.register(AppModel, new AppModel());
  model = registry.register(ContainerPageModel, new ContainerPageModel());
  // Starting on tab 1 lets the gate tests tell a refused tap (still 1) from an accepted one (2).
  model.selectIndex = 1;
  // Only the requested path is recorded; no page is opened.
  navigateTo = vi.spyOn(Routes.router, 'navigateTo').mockResolvedValue(undefined);
});

afterEach(async () => {
  // Dialogs are drawn outside any component a test renders, so one left open would still be found
  // by the next test's text queries.
  Dialog.clear();
  registry.clear();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

describe('the publish-songs tab gate', () => {
  it('opens "/login" for a signed-out user and keeps the tab', () => {
    model.tapItem(2);
    expect(navigateTo).toHaveBeenCalledWith('/login');
    expect(model.selectIndex).toBe(1);
  });

  // Only 0 and 3 lead to the form; 2 and a missing status go to the status page. The contract is
  // set to true here to show that it does not make up for the missing verification.
  it.each([
    { identified: 2, path: '/my/identifySuccess' },
    { identified: undefined, path: '/my/identifySuccess' },
    { identified: 0, path: '/my/identify' },
    { identified: 3, path: '/my/identify' },
  ])('is_identified $identified: the not-a-musician dialog, whose "去认证" opens $path', async ({ identified, path }) => {
    // Turns off user-event's check for "pointer-events: none", so the click is delivered whatever
    // the dialog's styles are at that moment.
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    signIn({ is_identified: identified }, true);
    model.tapItem(2);
    await opened('您还不是音乐人，不能进行歌曲发行，请先进行音乐人认证');
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    await user.click(screen.getByText('去认证'));
    expect(navigateTo).toHaveBeenCalledWith(path);
    // The action closes the dialog with an animation, so its removal has to be waited for.
    await waitFor(() => expect(screen.queryByText('温馨提示')).toBeNull());
    expect(model.selectIndex).toBe(1);
  });

  it('"暂不认证" only closes the dialog', async () => {
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    // There is no contract either, yet the musician dialog is the one expected: the verification
    // status is checked before the contract.
    signIn({ is_identified: 2 });
    model.tapItem(2);
    await opened('温馨提示');
    await user.click(screen.getByText('暂不认证'));
    await waitFor(() => expect(screen.queryByText('温馨提示')).toBeNull());
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('a verified musician without a contract gets the no-contract dialog; "知道了" closes it', async () => {
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    signIn({ is_identified: 1 }, false);
    model.tapItem(2);
    // Built from the same setting as the dialog's own text, so the test holds for any configured
    // site address.
    const text = `您暂未签约，请登录电脑端（${settings.desktopSiteUrl}/dashboard/issue）进行签约`;
    await opened(text);
    expect(screen.getByText('提示')).toBeInTheDocument();
    await user.click(screen.getByText('知道了'));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(model.selectIndex).toBe(1);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // With everything known, mayPublish returns true within the tap itself, so the index is checked
  // without waiting.
  it('a verified musician with a contract switches to the tab', () => {
    signIn({ is_identified: 1 }, true);
    model.tapItem(2);
    expect(model.selectIndex).toBe(2);
  });

  // Here app.contract is never assigned, unlike in signIn, so contractKnown is false and a tap on
  // the publish tab goes through askContract.
  describe('before any answer on the contract', () => {
    let asked: number;
    // Read by the handler at each request, so a test can change the answer between two taps.
    let answer: () => Response;
    beforeEach(() => {
      asked = 0;
      server.use(
        http.get('*/api/contract', () => {
          asked += 1;
          return answer();
        }),
      );
      app.setToken('Bearer t');
      app.setProfile({ id: 7, nickname: '林小满', is_identified: 1 });
    });

    it('a double tap asks once and switches once the contract is known', async () => {
      answer = () => HttpResponse.json({ code: 200, data: [{ id: 1 }] });
      model.tapItem(2);
      // The first tap sets askingContract before it waits for the server, so this second one
      // returns without a request. When the answer comes, askContract repeats the tap itself, and
      // that moves the index from 1 to 2.
      model.tapItem(2);
      expect(model.selectIndex).toBe(1);
      await waitFor(() => expect(model.selectIndex).toBe(2));
      expect(asked).toBe(1);
    });

    // After a failure contractKnown stays false, so the tap is not repeated and no dialog blames a
    // missing contract. The flag askingContract is cleared in a finally block, which is what lets
    // the next tap ask again.
    it('a failed question keeps the tab with no dialog, and the next tap asks again', async () => {
      answer = () => HttpResponse.json({ code: 500, msg: '服务器错误' }, { status: 500 });
      model.tapItem(2);
      // the failure is told, and the question is over
      await waitFor(() => expect(showToast).toHaveBeenCalled());
      // Lets pending promise callbacks run, so that askContract can clear its flag before the next
      // tap.
      await act(() => Promise.resolve());
      expect(model.selectIndex).toBe(1);
      expect(screen.queryByText('提示')).toBeNull();

      // An empty list is an answer too: the contract is now known to be absent, so the repeated
      // tap ends in the no-contract dialog and the index stays 1.
      answer = () => HttpResponse.json({ code: 200, data: [] });
      model.tapItem(2);
      await opened(`您暂未签约，请登录电脑端（${settings.desktopSiteUrl}/dashboard/issue）进行签约`);
      expect(asked).toBe(2);
      expect(model.selectIndex).toBe(1);
    });

    it('an answer that comes after the user went to another tab switches nothing', async () => {
      // The promise callback runs at once, so `release` is set before it is used; the "!" tells
      // the compiler so.
      let release!: () => void;
      const held = new Promise<void>((done) => (release = done));
      answer = () => HttpResponse.json({ code: 200, data: [{ id: 1 }] });
      // Handlers added later are matched first, so this one takes the place of the one from
      // beforeEach and holds its answer until `release` is called.
      server.use(
        http.get('*/api/contract', async () => {
          asked += 1;
          await held;
          return answer();
        }),
      );
      model.tapItem(2);
      // askContract remembered tab 1 at the first tap. With the index now 4 the two differ, so the
      // late answer is stored in the app but the tap is not repeated.
      model.tapItem(4);
      release();
      await waitFor(() => expect(app.contractKnown).toBe(true));
      expect(model.selectIndex).toBe(4);
    });
  });

  // Only index 2 passes through mayPublish; no token is set here, so the user is signed out.
  it.each([0, 1, 3, 4])('tab %i always switches, signed out too', (index) => {
    model.tapItem(index);
    expect(model.selectIndex).toBe(index);
  });
});

describe('the version check', () => {
  let versionRequests: number;

  // Sets the body of the version answer and starts the request count again from 0. It must run
  // before the splash is hidden, as that sends the request.
  function answerVersion(body: JsonBodyType): void {
    versionRequests = 0;
    server.use(
      http.get('*/api/versionApp', () => {
        versionRequests += 1;
        return HttpResponse.json(body);
      }),
    );
  }

  it('starts when the splash is hidden, once per process, and offers a newer version', async () => {
    // The model loads the dialog with a dynamic import, which yields the same module object as the
    // import above, so the spy catches its call.
    const show = vi.spyOn(UpgradeDialog, 'show').mockResolvedValue();
    answerVersion('99.0.0');
    expect(versionRequests).toBe(0);
    model.showSplash = false;
    // The setter returns early once the splash is hidden, so this second assignment starts no
    // second check.
    model.showSplash = false;
    expect(model.showSplash).toBe(false);
    await waitFor(() => expect(show).toHaveBeenCalledOnce());
    expect(versionRequests).toBe(1);
  });

  // An equal version is not newer, and "99.0.0" wrapped in an object is not taken as a version,
  // although the same text sent plainly is offered in the test above.
  it.each([
    { why: 'the installed version', body: settings.appVersion },
    { why: 'a JSON object', body: { version: '99.0.0' } },
  ])('offers nothing for $why', async ({ body }) => {
    const show = vi.spyOn(UpgradeDialog, 'show').mockResolvedValue();
    answerVersion(body);
    model.showSplash = false;
    await waitFor(() => expect(versionRequests).toBe(1));
    // the answer is applied after the request has been seen
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(show).not.toHaveBeenCalled();
  });
});
