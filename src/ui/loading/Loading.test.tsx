/*
 * Checks the loading overlay through three routes: direct Loading calls, the LoadingDialog
 * component alone, and a view-model built with LoadingMixin once domLoadingOverlay is installed.
 * The tests find the overlay by its status role and cover its text, its closing, and its hold on
 * taps, keys and the back action.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/viewmodel/changeNotifier';
import { LoadingMixin } from '../../core/viewmodel/loadingMixin';
import { installLoadingOverlay } from '../../core/viewmodel/loadingOverlay';
import { whileOpen } from '../overlay/backClosers';
import { overlayBackGuard } from '../overlay/overlayBackGuard';
import { domLoadingOverlay } from './domLoadingOverlay';
import { Loading } from './loading';
import { LoadingDialog } from './LoadingDialog';

/**
 * The query form returns an empty list when no overlay is open, so the tests can assert a length
 * of 0 without a throw.
 */
const boxes = () => screen.queryAllByRole('status');

// The overlay state is shared by the tests, so one that fails halfway must not leave its box or
// its installed overlay to the next.
afterEach(() => {
  Loading.hide();
  installLoadingOverlay(null);
});

describe('Loading', () => {
  it('is on screen when show settles, ignores taps, and closes on hide', async () => {
    const user = userEvent.setup();
    await Loading.show('登录中');
    expect(screen.getByRole('status')).toHaveTextContent('登录中');
    expect(Loading.isShowing).toBe(true);

    await user.click(screen.getByText('登录中'));
    await user.click(document.querySelector('.tarvik-loading-layer')!);
    expect(boxes()).toHaveLength(1);

    Loading.hide();
    expect(boxes()).toHaveLength(0);
    expect(Loading.isShowing).toBe(false);
  });

  it('hide without an open overlay, or a second hide, leaves the page alone', async () => {
    render(<main>我的页面</main>);
    Loading.hide();
    await Loading.show();
    Loading.hide();
    Loading.hide();
    expect(screen.getByText('我的页面')).toBeInTheDocument();
    expect(boxes()).toHaveLength(0);
  });

  it('a second show changes the text of the one overlay, and one hide closes it', async () => {
    await Loading.show('登录中');
    await Loading.show('验证中...');
    expect(boxes()).toHaveLength(1);
    expect(boxes()[0]).toHaveTextContent('验证中...');
    Loading.hide();
    expect(boxes()).toHaveLength(0);
  });
});

describe('LoadingDialog', () => {
  it.each([
    { text: undefined, shown: null },
    { text: '数据请求中', shown: '数据请求中' },
  ])('with text $text shows the spinner and $shown', ({ text, shown }) => {
    const { container } = render(<LoadingDialog text={text} />);
    expect(container.querySelector('.tarvik-fading-circle')).not.toBeNull();
    // A missing text element reads as undefined; the fallback turns it into the null that the
    // first case expects.
    expect(container.querySelector('.tarvik-loading-text')?.textContent ?? null).toBe(shown);
  });
});

describe('the installed overlay under LoadingMixin', () => {
  class ReportModel extends LoadingMixin(ChangeNotifier) {}

  it('shares the one layer with Loading: the newest text shows, and each close takes back only its own', async () => {
    installLoadingOverlay(domLoadingOverlay);
    await Loading.show('登录中');
    const model = new ReportModel();
    model.showLoading('验证中...');
    // Unlike Loading.show, showLoading is not awaited here, so the new text is polled for.
    await waitFor(() => expect(boxes()[0]).toHaveTextContent('验证中...'));
    expect(boxes()).toHaveLength(1);

    model.closeLoading();
    // The second close has nothing of the model's left to take back, and must not remove the text
    // that Loading still shows.
    model.closeLoading();
    await waitFor(() => expect(boxes()[0]).toHaveTextContent('登录中'));
    expect(boxes()).toHaveLength(1);
    Loading.hide();
    expect(boxes()).toHaveLength(0);
  });

  it('a model box alone holds the back action, and it closes no sheet under it', () => {
    installLoadingOverlay(domLoadingOverlay);
    const closeSheet = vi.fn();
    const gone = whileOpen(closeSheet);
    const model = new ReportModel();
    model.showLoading();
    expect(Loading.isShowing).toBe(true);
    // The guard reports the back action as handled while the loading box is open, yet the sheet's
    // closer must not run.
    expect(overlayBackGuard()).toBe(true);
    expect(closeSheet).not.toHaveBeenCalled();

    model.closeLoading();
    expect(Loading.isShowing).toBe(false);
    expect(overlayBackGuard()).toBe(true);
    expect(closeSheet).toHaveBeenCalledOnce();
    // The mock closer does not unregister itself, so the sheet still counts as open until this
    // call; only then does the guard return false.
    gone();
    expect(overlayBackGuard()).toBe(false);
  });
});

describe('keys under the overlay', () => {
  it('an Enter in a field under the overlay submits nothing; after it closes it does', async () => {
    const user = userEvent.setup();
    // Prevents the default action because jsdom does not implement form submission.
    const submit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    render(
      <form onSubmit={submit}>
        <input aria-label="手机号" />
        <button type="submit">登录</button>
      </form>,
    );
    const field = screen.getByLabelText('手机号');
    await user.click(field);
    await Loading.show('登录中');
    expect(field).not.toHaveFocus();
    // Showing the overlay took the focus away. Putting it back by hand makes the Enter start in
    // the field, so the test covers the blocking of keys and not just the lost focus.
    field.focus();
    await user.keyboard('{Enter}');
    expect(submit).not.toHaveBeenCalled();

    Loading.hide();
    await user.keyboard('{Enter}');
    // The count covers the whole test, so exactly one call also shows that the earlier Enter was
    // not submitted late.
    expect(submit).toHaveBeenCalledOnce();
  });
});
