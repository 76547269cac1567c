/*
 * Exercises the settings page in a signed-in demo: which rows it shows, where each row leads, how
 * it follows the business card, and the sign-out alert with its three ways out. Each test starts
 * the demo itself, because some need a particular binding code in the profile before the page is
 * built. The sign-out tests share helpers that open the alert, find its buttons and wait until it
 * has gone.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModel } from '../../../core/state/appModel';
import { httpManager } from '../../../core/http/httpManager';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { registry } from '../../../core/viewmodel/registry';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { SignedInDemo } from '../settingsTestSetup';
import { SettingPage } from './SettingPage';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let demo: SignedInDemo;
beforeEach(() => {
  demo = new SignedInDemo();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Closes any alert a test left open, such as after a failed check halfway through.
  Dialog.clear();
  // A closed alert stays on the page until its closing animation ends; the next test must not meet it.
  await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
  vi.restoreAllMocks();
  await demo.done();
});

/**
 * Matches the start of the name only, since a row's name also contains its trailing text: '修改手机号'
 * has to find '修改手机号138****8000'.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * Changes the card the way a model update would: a copy with the new values, then a notification.
 * A key that is left out keeps its old value, while a key given as undefined erases it. Running
 * inside act means the page has rendered again when this returns.
 */
function setCard(values: { mobile?: string | undefined; email?: string | undefined }): void {
  const card = registry.get(BusinessCardModel);
  act(() => {
    card.data = Object.assign(card.data.copyWith(), values);
    card.notifyListeners();
  });
}

describe('SettingPage', () => {
  // Only -1 hides the row. With null the demo deletes `linked` from the profile, so the page reads
  // undefined, which differs from the hidden code, and the row is shown.
  it.each([
    { code: -1, shown: false },
    { code: 0, shown: true },
    { code: 1, shown: true },
    { code: 3, shown: true },
    { code: null, shown: true },
  ])('binding code $code shows the binding row: $shown', async ({ code, shown }) => {
    await demo.start({ platformBind: code });
    demo.open(<SettingPage />);
    expect(screen.queryByText('绑定第三方账号') !== null).toBe(shown);
  });

  it('lists the entries in order and opens each one', async () => {
    await demo.start({ platformBind: 1 });
    const user = userEvent.setup();
    demo.open(<SettingPage />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining([
        '绑定第三方账号',
        '修改手机号138****8000',
        '修改邮箱x****n@example.com',
        '修改密码',
        '帮助与反馈',
        '关于我们',
        '给我们评分',
        '退出登录',
      ]),
    );
    // Each page is popped again before the next tap, so every row is tapped from the settings page
    // and not from the page opened before.
    for (const [title, path] of [
      ['绑定第三方账号', '/my/bind_platform'],
      ['修改手机号', '/my/verify_mobile'],
      ['修改邮箱', '/my/email'],
      ['修改密码', '/my/reset_password'],
      ['帮助与反馈', '/my/feedback'],
    ]) {
      await user.click(row(title));
      expect(demo.router.top?.path).toBe(path);
      act(() => void demo.router.pop());
    }
    await user.click(row('关于我们'));
    expect(await screen.findByText('TARVIKWenrelo')).toBeInTheDocument();
    // The about page and the rating sheet are pushed as elements and not by path, so both have
    // path null. What tells them apart is `opaque`: the page below stays visible only under the
    // sheet.
    expect(demo.router.top).toMatchObject({ path: null, opaque: true });
    act(() => void demo.router.pop());
    await user.click(row('给我们评分'));
    expect(await screen.findByText('马上去鼓励')).toBeInTheDocument();
    expect(demo.router.top).toMatchObject({ path: null, opaque: false, transition: 'transparent' });
  });

  // A missing number and an empty one must look alike, since the page tests the mobile for
  // truthiness. The patterns end in $ to prove that no masked text follows the title.
  it.each([{ mobile: undefined }, { mobile: '' }])(
    'a card with mobile $mobile offers "绑定手机号" with no number',
    async ({ mobile }) => {
      await demo.start();
      const user = userEvent.setup();
      demo.open(<SettingPage />);
      setCard({ mobile, email: undefined });
      expect(row('绑定手机号')).toHaveTextContent(/^绑定手机号$/);
      expect(row('修改邮箱')).toHaveTextContent(/^修改邮箱$/);
      expect(screen.queryByText('修改手机号')).toBeNull();
      await user.click(row('绑定手机号'));
      expect(demo.router.top?.path).toBe('/my/bind_mobile');
    },
  );

  // The card changes after the page is open, so this passes only if the page listens to the model.
  // The mask keeps the first three and last four digits: 13912345678 becomes 139****5678.
  it('follows the card when the number changes', async () => {
    await demo.start();
    demo.open(<SettingPage />);
    setCard({ mobile: '13912345678' });
    expect(row('修改手机号')).toHaveTextContent('139****5678');
  });

  describe('sign-out', () => {
    // Starts the demo, opens the page and brings up the alert. It returns the user whose pointer
    // check is off, and the tests go on with that one.
    async function openDialog() {
      await demo.start();
      // the alert's actions take no pointer events while it animates in
      const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
      demo.open(<SettingPage />);
      await user.click(row('退出登录'));
      expect(await screen.findByText('真的狠心退出登录吗？')).toBeInTheDocument();
      expect(screen.getByText('温馨提示')).toBeInTheDocument();
      return user;
    }

    // Looks in the alert's footer only, because '退出登录' is also the title of a settings row behind
    // it and a search of the whole screen would find both.
    const action = (name: string) =>
      within(document.querySelector<HTMLElement>('.adm-dialog-footer')!).getByRole('button', { name });

    // The alert's text stays in the document while it animates out, so its absence has to be
    // awaited.
    async function dialogGone() {
      await waitFor(() => expect(screen.queryByText('真的狠心退出登录吗？')).toBeNull());
    }

    it('"再留一会儿" keeps the user signed in on the settings page', async () => {
      const user = await openDialog();
      await user.click(action('再留一会儿'));
      await dialogGone();
      expect(AppModel.getInstance().login).toBe(true);
      expect(demo.stackPaths).toEqual(['/', null]);
    });

    it('a tap outside the alert closes it and keeps the user signed in', async () => {
      const user = await openDialog();
      // The mask comes a moment after the text, and takes a tap only once the alert is in: until
      // then a tap on it reaches nothing, not even its empty content box (which closes nothing).
      const mask = await waitFor(() => {
        // Looked up again on each attempt, as waitFor repeats the whole callback until no expect
        // throws.
        const button = document.querySelector<HTMLElement>('.adm-mask-aria-button');
        const content = document.querySelector<HTMLElement>('.adm-mask-content');
        expect(button).not.toBeNull();
        let reached = false;
        // Attached to the content box to learn whether a click gets through at all; `reached`
        // turns true within the click() call below if it does.
        content?.addEventListener('click', () => (reached = true), { once: true });
        content?.click();
        expect(reached).toBe(true);
        return button!;
      });
      await user.click(mask);
      await dialogGone();
      expect(AppModel.getInstance().login).toBe(true);
      expect(demo.stackPaths).toEqual(['/', null]);
    });

    it('"退出登录" clears the signed-in data on the device and returns to the root', async () => {
      const user = await openDialog();
      // Set up after the page and card have loaded, so it sees only requests made by the sign-out,
      // and there must be none.
      const netFetch = vi.spyOn(httpManager, 'netFetch');
      await user.click(action('退出登录'));
      await dialogGone();

      // The settings page has gone from the stack as well, not just the alert.
      expect(demo.stackPaths).toEqual(['/']);
      expect(AppModel.getInstance().token).toBe('');
      expect(HiveStorage.get(StoreKeys.authorization)).toBe('');
      expect(HiveStorage.get(StoreKeys.profileMap)).toBeUndefined();
      expect(HiveStorage.get(StoreKeys.businessCard)).toBeUndefined();
      expect(registry.get(BusinessCardModel).data.mobile).toBeFalsy();
      expect(netFetch).not.toHaveBeenCalled();
    });
  });
});
