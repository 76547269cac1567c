/*
 * Renders the root page with real models and a real in-memory store, and checks what a user would
 * see of the splash, the tabs and the bottom bar. The lifecycle and the launch link are replaced
 * by stubs that the tests steer through variables shared at the top. A test sets the models, the
 * launch link or the start-up gate before it renders when the first render must already see them.
 * Each test gets new models and an empty store, and the replaced platform parts are put back
 * afterwards.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../core/config/settings';
import { HiveStorage } from '../../core/storage/hiveStorage';
import { holdStartupUntil, startupSettled } from '../../core/util/startupGate';
import { registry } from '../../core/viewmodel/registry';
import { BusinessCardModel } from '../../features/businessCard/models/businessCardModel';
import { setDeepLinks } from '../../platform/deepLinks';
import { setLifecycle, type LifecycleState } from '../../platform/lifecycle';
import { createMemoryFileSystem } from '../../platform/storeFile/memoryStoreFile';
import { ContainerPageModel } from '../container/containerPageModel';
import { Routes } from '../../base/navigation/routes';
import { AppModel } from '../../core/state/appModel';
import { AppTheme } from '../../core/theme/appTheme';
import { ProfileLoop } from './profileLoop';
import { SplashWidget } from './SplashWidget';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

/**
 * The callback the widget subscribed last. The stub sets it back to null on unsubscribe, so null
 * after an unmount proves that the effect's cleanup ran.
 */
let lifecycleListener: ((state: LifecycleState) => void) | null;
/**
 * Undo functions returned by the platform setters, run after each test.
 */
const restores: (() => void)[] = [];
/**
 * Read only when the app asks for the launch link, so a test has to set it before rendering.
 */
let launchLink: string | null;

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // New models for each test: a splash hidden or a bar switched off in one test would otherwise
  // carry over into the next.
  registry.register(AppModel, new AppModel());
  registry.register(BusinessCardModel, new BusinessCardModel());
  registry.register(ContainerPageModel, new ContainerPageModel());
  lifecycleListener = null;
  launchLink = null;
  restores.push(
    setLifecycle({
      // In the foreground from the start; with false the widget would pause its loop on mount, and
      // the test that expects exactly one pause would count two.
      isForeground: () => true,
      subscribe: (listener) => {
        lifecycleListener = listener;
        return () => (lifecycleListener = null);
      },
    }),
    setDeepLinks({ listen: () => () => {}, launchLink: () => Promise.resolve(launchLink) }),
  );
});

afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so no undo function runs a second time
  // after a later test.
  restores.splice(0).forEach((restore) => restore());
  registry.clear();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

/**
 * Skips user-event's check of the CSS `pointer-events` property, so a click goes through whatever
 * the styles say at that moment.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
/**
 * Looked up afresh on each call, since the bar can leave the document; the `!` holds only while it
 * is shown.
 */
const bar = () => document.querySelector<HTMLElement>('.adm-tab-bar')!;

describe('SplashWidget', () => {
  it('shows the splash over the container built behind it; the skip box hides it for good', async () => {
    render(<SplashWidget />);
    // the count starts at 5; a loaded machine may already have ticked it
    expect(await screen.findByText(/^跳过[45]$/)).toBeVisible();
    expect(screen.getByText('TARVIKWenrelo')).toBeInTheDocument();
    expect(bar()).toBeInTheDocument();
    // The container is in the document but kept from assistive technology while the splash covers
    // it. Its parent is the slot that carries the attribute.
    expect(screen.getByTestId('container-page').parentElement).toHaveAttribute('aria-hidden', 'true');

    await user().click(screen.getByRole('button', { name: /^跳过\d$/ }));
    expect(ContainerPageModel.getInstance().showSplash).toBe(false);
    // The splash stays mounted in a slot with `hidden`, so its text is still found and only its
    // visibility changes.
    expect(screen.getByText(/^跳过\d$/)).not.toBeVisible();
    // The widget passes `undefined` instead of false, which makes React drop the attribute
    // altogether.
    expect(screen.getByTestId('container-page').parentElement).not.toHaveAttribute('aria-hidden');
  });

  it('shows the five tabs; a tab page is built on selection and the copyright tab has its own colour', async () => {
    ContainerPageModel.getInstance().showSplash = false;
    render(<SplashWidget />);
    for (const label of ['首页', '社区', '发歌', '版权保护', '我的']) {
      // A label may occur both in the bar and on a page; `getByText` would throw on the second
      // match.
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    const primary = AppTheme.getThemeData('red').colors.primaryColor;
    expect(bar().style.getPropertyValue('--adm-color-primary')).toBe(primary);
    expect(screen.queryByRole('button', { name: '立即进行版权保护' })).toBeNull();

    // The selector narrows the match to the tab's title, as the same words may stand elsewhere on
    // the page.
    await user().click(screen.getByText('版权保护', { selector: '.adm-tab-bar-item-title' }));
    // a tab page's code loads on first use, which a cold test worker takes long over
    const slow = { timeout: 15_000 };
    expect(await screen.findByRole('button', { name: '立即进行版权保护' }, slow)).toBeInTheDocument();
    expect(bar().style.getPropertyValue('--adm-color-primary')).toBe('#2eabff');
    // the home page stays built, hidden
    expect((await screen.findByTestId('home-page', {}, slow)).closest('.container-tab-page')).toHaveClass('container-tab-hidden');

    await user().click(screen.getByText('我的', { selector: '.adm-tab-bar-item-title' }));
    expect(bar().style.getPropertyValue('--adm-color-primary')).toBe(primary);
  });

  it('hides the bottom bar while the model says so', () => {
    render(<SplashWidget />);
    // The model changes outside any React event; `act` makes the resulting render finish before
    // the next line looks for the bar.
    act(() => {
      ContainerPageModel.getInstance().visible = false;
    });
    expect(document.querySelector('.adm-tab-bar')).toBeNull();
  });

  it('pauses and resumes the profile loop with the app lifecycle', () => {
    // The widget creates its loop itself, so the spies sit on the prototype, where that instance
    // finds them. They still call the real methods.
    const pause = vi.spyOn(ProfileLoop.prototype, 'pause');
    const resume = vi.spyOn(ProfileLoop.prototype, 'resume');
    const { unmount } = render(<SplashWidget />);
    lifecycleListener?.('paused');
    expect(pause).toHaveBeenCalledOnce();
    lifecycleListener?.('resumed');
    expect(resume).toHaveBeenCalledOnce();
    unmount();
    expect(lifecycleListener).toBeNull();
  });

  it('starts the profile loop once the start-up work has settled, not before', async () => {
    const start = vi.spyOn(ProfileLoop.prototype, 'start');
    // The promise runs its callback at once, so `settle` is set before it is used; the `!` tells
    // TypeScript so.
    let settle!: () => void;
    // The gate has to be held before the render, because the widget's effect hands its callbacks
    // to the gate on mount.
    holdStartupUntil(new Promise<void>((resolve) => (settle = resolve)));
    render(<SplashWidget />);
    // The container does not wait for the gate: it is there while the loop has not started.
    expect(screen.getByTestId('container-page')).toBeInTheDocument();
    expect(start).not.toHaveBeenCalled();
    settle();
    await startupSettled();
    expect(start).toHaveBeenCalledOnce();
  });

  it('opens the web page of an own-host launch link, and nothing for a foreign one', async () => {
    // The navigation is only recorded, so no page opens and the exact route can be compared.
    const navigateTo = vi.spyOn(Routes.router, 'navigateTo').mockResolvedValue(undefined);
    // The address has an `&` of its own and is put into the link unencoded. The expected route
    // keeps `from=link`, so everything after `url=` must be taken as one address, then encoded:
    // `?id=3&from=link` becomes `%3Fid%3D3%26from%3Dlink`.
    const address = `https://${settings.ownWebHosts[0]}/course?id=3&from=link`;
    launchLink = `${settings.customScheme}:///webview?url=${address}`;
    const first = render(<SplashWidget />);
    // The link arrives through a promise, so the navigation comes some time after the render.
    await waitFor(() =>
      expect(navigateTo).toHaveBeenCalledWith(
        `/webview?url=${encodeURIComponent(address)}&title=${encodeURIComponent('版权课程')}`,
      ),
    );
    first.unmount();
    // Forgets the first navigation, which would otherwise fail the check below; the stubbed result
    // stays in place.
    navigateTo.mockClear();

    launchLink = `${settings.customScheme}:///webview?url=https://evil.example/`;
    render(<SplashWidget />);
    // Something that must not happen cannot be waited for, so the link gets 50 ms to be read and
    // dropped.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
