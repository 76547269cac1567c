import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/viewmodel/changeNotifier';
import { LoadingMixin } from '../../core/viewmodel/loadingMixin';
import { installLoadingOverlay } from '../../core/viewmodel/loadingOverlay';
import { domLoadingOverlay } from './domLoadingOverlay';
import { Loading } from './loading';
import { LoadingDialog } from './LoadingDialog';

const boxes = () => screen.queryAllByRole('status');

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
    expect(container.querySelector('.tarvik-loading-text')?.textContent ?? null).toBe(shown);
  });
});

describe('the installed overlay under LoadingMixin', () => {
  class ReportModel extends LoadingMixin(ChangeNotifier) {}

  it('opens and closes the model own box without touching the app overlay', async () => {
    installLoadingOverlay(domLoadingOverlay);
    await Loading.show('登录中');
    const model = new ReportModel();
    model.showLoading('验证中...');
    expect(await screen.findByText('验证中...')).toBeInTheDocument();

    model.closeLoading();
    model.closeLoading();
    expect(screen.queryByText('验证中...')).toBeNull();
    expect(screen.getByText('登录中')).toBeInTheDocument();
  });
});
